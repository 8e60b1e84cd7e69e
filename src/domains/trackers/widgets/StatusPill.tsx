/*
 * Sums up the tracker state in one row by combining the device provider's connection flags with
 * the backend's tracker list. The first matching case fills a left and a right slot, and the watch
 * button stands before them whenever the row is shown.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { useHealthDevice } from '../device/DeviceProvider';
import { useTrackers } from '../hooks';
import { config } from './config';
import { TrackersIconButton } from './TrackersIconButton';

/**
 * The circle keeps half a unit of space above and below: centre 8 and radius 7.5 span 0.5 to 15.5
 * of 16.
 */
function NotDetectedMark() {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" testID="not-detected-mark">
      <Circle cx={8.5} cy={8} r={7.5} fill="#FACC15" />
      <Path d="M8.5 4 V9" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8.5} cy={11.6} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}

function CheckMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="connected-mark">
      <Circle cx={8} cy={8} r={8} fill="#09E7BF" />
      <Path
        d="M4.6 8.2 L7 10.5 L11.4 5.8"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The tracker status row: the watch button, then what the tracker state is. */
export function StatusPill() {
  const styles = useThemedStyles(makeStyles);
  const { isConnected, isConnecting, providerId } = useHealthDevice();
  const trackers = useTrackers();

  // Without data and without a load under way there is nothing to report, so the whole row is left
  // out, watch button included.
  if (trackers.data === undefined && !trackers.isLoading) return null;

  let left: React.ReactNode;
  let right: React.ReactNode;
  // Progress is tested first, so a running connect shows the spinner even while the list is still
  // empty. After that, "Connected" needs both sources to agree: a connected device with an empty
  // tracker list reads "Not detected".
  if (isConnecting || trackers.isLoading) {
    left = <Typography type="tag-sm">Connecting</Typography>;
    right = <ActivityIndicator size="small" testID="status-pill-spinner" />;
  } else if (!isConnected || (trackers.data?.data.length ?? 0) === 0) {
    left = <Typography type="tag-sm">Not detected</Typography>;
    right = <NotDetectedMark />;
  } else if (providerId) {
    // Reached with a known provider; without one both slots stay empty and the watch button stands
    // alone.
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

const makeStyles = (palette: ColorPalette) =>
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
