/*
 * Shows a lock badge beside a sentence with the time left on an equip lock. An effect keyed on
 * `lockedAt` writes the text once a second, and both the wording and the end of the count come
 * from the lockCountdown helpers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { lockText, remainingLock } from './lockCountdown';

function LockBadge() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="lock-badge">
      <Rect x={1} y={1} width={22} height={22} rx={6} fill="#FDE68A" />
      <Rect x={7} y={11} width={10} height={7} rx={1.5} fill="#92400E" />
      <Path d="M9 11V9a3 3 0 0 1 6 0v2" fill="none" stroke="#92400E" strokeWidth={1.6} />
    </Svg>
  );
}

/** The time left until another legend can be equipped, counted down every second to 0. */
export function CanEquipWarning({ lockedAt }: { lockedAt: number }) {
  const styles = useThemedStyles(factory);
  const [text, setText] = useState('');

  // The first tick runs at once, so the text does not stay empty for a second; if the lock is
  // already over, no timer is started. Text and end test share one `now`, so the count cannot stop
  // on a text other than 0h 0m 0s.
  useEffect(() => {
    const tick = () => {
      const now = Date.now();
      setText(lockText(lockedAt, now));
      return remainingLock(lockedAt, now).over;
    };
    if (tick()) return undefined;
    const timer = setInterval(() => {
      // At 0 the lock is over: the line stays at 0s and the count stops.
      if (tick()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [lockedAt]);

  return (
    <View style={styles.row} testID="can-equip-warning">
      <LockBadge />
      <Typography type="span-xs" style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
    text: { color: palette.slate[600] },
  });
