// The connect sheet, the status row and the watch button draw one another: the sheet shows the
// status row, whose first item is the watch button, which opens its own sheet. They live in one
// module so that the recursion stays inside it.
import * as Haptics from 'expo-haptics';
import { useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  BaseButton,
  OutlineButton,
  setComponentRefs,
  Sheet,
  SheetScrollView,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { useHealthDevice } from '../device/DeviceProvider';
import { useTrackers } from '../hooks';
import { config, configKeys } from './config';
import { DeviceRow } from './DeviceRow';
import { CheckMark, NotDetectedMark } from './marks';
import { WatchDrawing } from './WatchDrawing';
import { WatchIcon } from './WatchIcon';

/** The tracker connect sheet: the vendors to connect, or the connected tracker to drop. */
export function ConnectModal({ ref }: { ref?: Ref<SheetRef> }) {
  // Lets the component dismiss the sheet from its own buttons and rows, while the ref prop is the
  // caller's handle for presenting it. Both go to setComponentRefs below, so neither use may drop
  // the other.
  const own = useRef<SheetRef>(null);
  const styles = useThemedStyles(sheetStyles);
  const insets = useInsets();
  const { isConnected, isDisconnecting, disconnect } = useHealthDevice();
  const trackers = useTrackers();
  const close = () => own.current?.dismiss();
  // The outer data is the hook's result, the inner one a field of the answer. With no answer held,
  // the rows get an empty list and can be drawn before the trackers are known.
  const connectedTrackers = trackers.data?.data ?? [];

  // One flag picks the layout and the scrolling: the vendor list scrolls in its SheetScrollView,
  // the connected view has no scroll view, so scrollable is its negation. The sticky index 0 means
  // the first child of the scroll view, so the header must stay ahead of the rows. The list's
  // bottom padding adds the inset to 24, for example 34 + 24 = 58.
  return (
    <Sheet
      ref={setComponentRefs(own, ref)}
      topInset={insets.top}
      dimmed
      handleIndicatorStyle={styles.handle}
      scrollable={!isConnected}
      contentStyle={styles.content}
    >
      {isConnected ? (
        <View style={styles.connected}>
          <View style={styles.header}>
            <WatchIcon />
            <Typography type="heading-md" align="center">
              Your tracker is connected
            </Typography>
            <Typography type="paragraph-md" align="center">
              {'To switch between trackers, please disconnect\n your current tracker'}
            </Typography>
          </View>
          <View style={styles.card}>
            <StatusPill />
          </View>
          <OutlineButton
            label="Disconnect"
            color={styles.error.color as string}
            onPress={() => {
              // A press during a running disconnect starts no second one but still closes the
              // sheet. Closing does not wait for the disconnect to finish.
              if (!isDisconnecting) disconnect();
              close();
            }}
          />
        </View>
      ) : (
        <SheetScrollView
          showsVerticalScrollIndicator={false}
          stickyHeaderIndices={[0]}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        >
          <View style={styles.stickyHeader}>
            <WatchIcon />
            <Typography type="heading-md" align="center">
              Connect your tracker
            </Typography>
            <Typography type="paragraph-md" align="center">
              {'Select your device manufacturer below\n to get started'}
            </Typography>
          </View>
          <View style={styles.rows}>
            {configKeys.map((id) => (
              <DeviceRow
                key={id}
                id={id}
                connectedTrackers={connectedTrackers}
                onStart={close}
                onSuccess={close}
              />
            ))}
          </View>
          {trackers.isLoading ? (
            <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.footer}>
              <ActivityIndicator testID="trackers-loading" />
            </Animated.View>
          ) : null}
        </SheetScrollView>
      )}
    </Sheet>
  );
}

/**
 * The stickyHeader has its own background because the rows scroll beneath it. The card sets both
 * shadow properties and elevation, since Android draws its shadow from elevation. The error entry
 * styles no view: it only carries the palette colour to the Disconnect button, which is why it is
 * cast to a string there.
 */
const sheetStyles = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { backgroundColor: palette.slate[200], width: 48, height: 4 },
    content: { paddingHorizontal: 24 },
    connected: { gap: 24, paddingHorizontal: 24 },
    header: { alignItems: 'center', gap: 8 },
    stickyHeader: { alignItems: 'center', gap: 8, paddingBottom: 16, backgroundColor: palette.primary.white },
    card: {
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
      elevation: 3,
    },
    list: { paddingHorizontal: 24 },
    rows: { gap: 12 },
    footer: { paddingVertical: 16, alignItems: 'center' },
    error: { color: palette.primary.error },
  });

/** The tracker status row: the watch button, then what the tracker state is. */
export function StatusPill() {
  const styles = useThemedStyles(pillStyles);
  const { isConnected, isConnecting, providerId } = useHealthDevice();
  const trackers = useTrackers();

  // With no data and no load running, for example after a failed first read, the row is left out
  // altogether. The return has to stay below the hooks, which must run in the same order on every
  // render.
  if (trackers.data === undefined && !trackers.isLoading) return null;

  // The order of the branches decides: a connection attempt or a load hides whatever was known
  // before. If the device is connected and trackers are listed but providerId is not set, both
  // stay undefined and the row holds just the watch button.
  let left: React.ReactNode;
  let right: React.ReactNode;
  if (isConnecting || trackers.isLoading) {
    left = <Typography type="tag-sm">Connecting</Typography>;
    right = <ActivityIndicator size="small" testID="status-pill-spinner" />;
  } else if (!isConnected || (trackers.data?.data.length ?? 0) === 0) {
    // Both sources must agree before a tracker counts as connected: a connected device with an
    // empty tracker list still ends up here.
    left = <Typography type="tag-sm">Not detected</Typography>;
    right = <NotDetectedMark />;
  } else if (providerId) {
    // The capital letter is needed, because JSX takes a lower-case tag for a built-in element and
    // not for the component held in the variable.
    const Logo = config[providerId].logo;
    left = <Logo />;
    right = (
      <>
        <Typography type="tag-sm">Connected</Typography>
        <CheckMark />
      </>
    );
  }

  return (
    <View style={styles.pill} testID="status-pill">
      <View style={styles.group}>
        <TrackersIconButton />
        {left}
      </View>
      <View style={styles.group}>{right}</View>
    </View>
  );
}

/**
 * The space-between rule pushes the two groups to opposite ends of the row. The right group is
 * rendered even when it is empty.
 */
const pillStyles = (palette: ColorPalette) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  });

/**
 * Connected is tested first, so (true, true) gives the green pair and not the yellow one. The
 * caller uses the second colour for the dot as well.
 */
function glowColors(isConnected: boolean, isConnecting: boolean): [string, string] {
  if (isConnected) return ['#4ADE80', '#22C55E'];
  if (isConnecting) return ['#FFE923', '#B42B00'];
  return ['#94A3B8', '#64748B'];
}

/** The watch button: its glow shows the tracker state; a press opens its own connect sheet. */
export function TrackersIconButton() {
  const { isConnected, isConnecting } = useHealthDevice();
  const sheet = useRef<SheetRef>(null);
  const glow = glowColors(isConnected, isConnecting);

  // The haptic tap is not awaited, so the sheet is presented at once. Its promise can reject where
  // haptics are not available; the empty catch keeps that from becoming an unhandled rejection.
  const open = () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    sheet.current?.present();
  };

  // The sheet is mounted together with the button, so its ref can be set before a press. While
  // connecting, the button takes no press, and the same flag is reported to assistive technology.
  // At size 32 one drawing unit is one point, so the dot radius stays 3 × 32 / 32 = 3.
  return (
    <>
      <BaseButton
        onPress={open}
        disabled={isConnecting}
        accessibilityLabel="Tracker"
        accessibilityState={{ disabled: isConnecting }}
        testID="trackers-icon-button"
      >
        <WatchDrawing size={32} glow={glow} dotColor={glow[1]} dotRadius={3} testID="trackers-watch" />
      </BaseButton>
      <ConnectModal ref={sheet} />
    </>
  );
}
