/*
 * Shows a sheet with two faces, chosen by whether the device provider reports a connection.
 * Without one, it lists a tile per configured vendor and passes each the backend's linked
 * trackers, from which the tile decides between a switch and a new connect. With one, it shows the
 * status and a button that drops the connection, so a user disconnects before picking another
 * vendor. The tiles get the sheet's own close function and call it both when an attempt starts and
 * when it succeeds.
 */
import { useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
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
import { configKeys } from './config';
import { DeviceRow } from './DeviceRow';
import { StatusPill } from './StatusPill';
import { WatchIcon } from './WatchIcon';

/** The tracker connect sheet: the vendors to connect, or the connected tracker to drop. */
export function ConnectModal({ ref }: { ref?: Ref<SheetRef> }) {
  // The sheet has to close itself even when the parent passes no ref, so it keeps its own and
  // fills both on mount.
  const own = useRef<SheetRef>(null);
  const styles = useThemedStyles(makeStyles);
  const insets = useInsets();
  const { isConnected, isDisconnecting, disconnect } = useHealthDevice();
  const trackers = useTrackers();
  const close = () => own.current?.dismiss();
  // The outer data is the query's result and the inner one the list of records. Until the query
  // has answered, the tiles get an empty list.
  const connectedTrackers = trackers.data?.data ?? [];

  // The sheet is marked scrollable just for the vendor list, the face that contains a scroll view.
  // There the header must stay the first child, because the sticky index 0 refers to it.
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
              // A second press during a running disconnect starts no new one but still closes the
              // sheet, which does not wait for the outcome.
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
 * The sticky header needs its own background, or the tiles would show through as they scroll
 * beneath it. The error entry is not applied to a view: its colour is read for the Disconnect
 * button.
 */
const makeStyles = (palette: ColorPalette) =>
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
