/*
 * Shows a vendor tile that opens a tutorial sheet, whose "Continue" button links that vendor. If
 * the backend already holds a record of this type, the press switches to it by its id; otherwise
 * it runs the device provider's connect. Both ways report through the same two callbacks, one at
 * the start and one on success. A switch also writes the new device to the app state and refreshes
 * the tracker queries, and a shared flag keeps the two ways from running at once.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { mutateDevice, useAppDispatch } from '@/core/state';
import {
  BaseButton,
  RegularButton,
  Sheet,
  SheetScrollView,
  showToast,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { trackerApi } from '../api';
import { useHealthDevice } from '../device/DeviceProvider';
import { failureMessage } from '../errors';
import { isTrackersQuery, keys } from '../keys';
import type { SupportedProvider, TrackerRecord } from '../types';
import { config } from './config';

type Props = {
  id: SupportedProvider;
  connectedTrackers: TrackerRecord[];
  /**
   * Called as the work begins, before the request is sent, so the parent can close its sheet
   * without waiting.
   */
  onStart?: () => void;
  /**
   * Called after success alone; a failed attempt does not reach it.
   */
  onSuccess: () => void;
};

/** One vendor tile of the connect sheet, with its tutorial sheet and its "Continue". */
export function DeviceRow({ id, connectedTrackers, onStart, onSuccess }: Props) {
  const entry = config[id];
  const styles = useThemedStyles(makeStyles);
  const insets = useInsets();
  const tutorial = useRef<SheetRef>(null);
  const running = useRef(false);
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { connect } = useHealthDevice();

  // With a record { type: 'polar', id: 7 } in the list, the Polar tile holds it and "Continue"
  // switches to 7, while the Fitbit tile finds nothing and connects anew. If a type occurs twice,
  // the first record counts.
  const held = useMemo(() => connectedTrackers.find((record) => record.type === id), [connectedTrackers, id]);

  const switchTracker = useMutation({
    mutationKey: keys.switch(),
    mutationFn: async (recordId: TrackerRecord['id']) => {
      onStart?.();
      return (await trackerApi.switchTracker(recordId)).data;
    },
    onSuccess: async (answer) => {
      // The state takes the type and id from the backend's answer, not from the pressed tile.
      dispatch(mutateDevice.register({ device: answer.type, trackerId: answer.trackerId }));
      // Awaited, so the mutation stays pending, and further presses stay blocked, until the
      // refetch of the active tracker queries has settled.
      await queryClient.invalidateQueries({ predicate: isTrackersQuery });
      onSuccess();
    },
    // The tutorial sheet is closed by then: the user learns that nothing was switched.
    onError: (error) => showToast({ title: 'Error', message: failureMessage(error), preset: 'error' }),
  });

  const connectTracker = useMutation({
    mutationKey: keys.connect(),
    mutationFn: async (provider: SupportedProvider) => {
      onStart?.();
      await connect(provider);
    },
    onSuccess: () => onSuccess(),
  });

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. An entry whose hide list contains 'ios' renders nothing on iOS.
  if (entry.hide.includes(Platform.OS as 'android' | 'ios' | 'web')) return null;
  const Logo = entry.logo;
  const Tutorial = entry.tutorial;

  // One switch or connect per press of "Continue": a second press while it runs starts nothing.
  const initConnection = () => {
    // A ref changes at once, whereas state would change with the next render and let a quick
    // second press through.
    if (running.current) return;
    running.current = true;
    tutorial.current?.dismiss();
    // Runs after success and after failure alike, so a failed attempt can be repeated.
    const settled = { onSettled: () => (running.current = false) };
    if (held) switchTracker.mutate(held.id, settled);
    else connectTracker.mutate(id, settled);
  };

  return (
    <>
      <BaseButton
        onPress={() => tutorial.current?.present()}
        accessibilityLabel={entry.label}
        testID={`tracker-row-${id}`}
      >
        <View style={styles.tile}>
          <Logo />
        </View>
      </BaseButton>
      <Sheet
        ref={tutorial}
        topInset={insets.top}
        dimmed
        handleIndicatorStyle={styles.handle}
        contentStyle={styles.sheet}
      >
        <Typography
          type="heading-md"
          align="center"
        >{`How to connect your ${entry.label} tracker`}</Typography>
        <Typography type="paragraph-md" align="center" style={styles.subtitle}>
          Follow the steps below to connect
        </Typography>
        <View style={styles.panel}>
          <SheetScrollView
            showsVerticalScrollIndicator={false}
            style={styles.scroll}
            contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom + 24 }]}
          >
            <Tutorial />
          </SheetScrollView>
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
          <RegularButton label="Continue" onPress={initConnection} />
        </View>
      </Sheet>
    </>
  );
}

/**
 * The panel clips the scrolling tutorial to its rounded corners, and the height limit of 420 makes
 * longer tutorials scroll while "Continue" stays in view below.
 */
const makeStyles = (palette: ColorPalette) =>
  StyleSheet.create({
    tile: {
      height: 64,
      width: '100%',
      borderRadius: 16,
      borderCurve: 'continuous',
      borderWidth: 1,
      borderColor: palette.slate[200],
      backgroundColor: palette.primary.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    handle: { backgroundColor: palette.slate[200], width: 48, height: 4 },
    sheet: { paddingBottom: 0 },
    subtitle: { marginTop: 4, marginBottom: 16 },
    panel: {
      borderRadius: 16,
      borderCurve: 'continuous',
      borderWidth: 0.3,
      borderColor: palette.slate[200],
      backgroundColor: palette.slate[100],
      overflow: 'hidden',
    },
    scroll: { maxHeight: 420 },
    scrollContent: { padding: 16, gap: 24 },
    footer: { paddingTop: 16 },
  });
