import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  ConfirmationSheet,
  RegularButton,
  setComponentRefs,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { useExperienceData } from './ExperienceProvider';
import { useCountdown } from './countdown';

const BOLT_SIZE = 41;
const BOLT_GAP = 12;
const BOLTS = 5;
const BAND_WIDTH = BOLTS * BOLT_SIZE + (BOLTS - 1) * BOLT_GAP;

/** The XP bolt's outline (drawn in a 10 × 10 frame) at the bolt size, `left` from the band's start. */
function boltPath(left: number): string {
  const k = BOLT_SIZE / 10;
  const x = (value: number) => +(left + value * k).toFixed(3);
  const y = (value: number) => +(value * k).toFixed(3);
  return `M${x(5.625)} ${y(0)}L${x(0)} ${y(6.25)}H${x(4.375)}V${y(10)}L${x(10)} ${y(3.75)}H${x(5.625)}Z`;
}

/**
 * Five XP bolts fading from teal to light grey, left to right. The bolts are drawn in the
 * band's own coordinates, so that the one gradient runs across the whole band.
 */
function FadingBolts() {
  return (
    <View style={styles.band}>
      <Svg width={BAND_WIDTH} height={BOLT_SIZE} viewBox={`0 0 ${BAND_WIDTH} ${BOLT_SIZE}`}>
        <Defs>
          <LinearGradient id="xp-fade" x1={0} y1={0} x2={BAND_WIDTH} y2={0} gradientUnits="userSpaceOnUse">
            <Stop offset="0.0884" stopColor="#09E7BF" />
            <Stop offset="0.8995" stopColor="#F3F4F6" />
          </LinearGradient>
        </Defs>
        {Array.from({ length: BOLTS }, (_, index) => (
          <Path key={index} d={boltPath(index * (BOLT_SIZE + BOLT_GAP))} fill="url(#xp-fade)" />
        ))}
      </Svg>
    </View>
  );
}

/** "- N XP after {countdown} of inactivity", while XP is about to expire. */
function WarningRow() {
  const { penalty } = useExperienceData();
  const styles = useThemedStyles(themed);
  const countdown = useCountdown(penalty ? penalty.timestamp : null);
  if (!penalty) return null;
  return (
    <View style={styles.row}>
      <Typography type="button" style={styles.amber}>
        {`-${penalty.amount} XP`}
      </Typography>
      <Typography type="button" style={styles.muted}>
        after
      </Typography>
      <Typography type="button" style={styles.amber} testID="xp-countdown">
        {countdown}
      </Typography>
      <Typography type="button" style={styles.muted}>
        of inactivity
      </Typography>
    </View>
  );
}

/** The sheet that tells when the expiring XP goes. */
export function WarningModal({ ref }: { ref?: Ref<SheetRef> }) {
  const own = useRef<SheetRef>(null);
  const insets = useInsets();
  const styles = useThemedStyles(themed);
  return (
    <ConfirmationSheet
      ref={setComponentRefs(own, ref)}
      topInset={insets.top}
      bottomInset={insets.bottom + 16}
      style={styles.detached}
    >
      {/* The row's timer runs only while the sheet's content is mounted. */}
      <View style={styles.content}>
        <FadingBolts />
        <View style={styles.texts}>
          <Typography type="heading-md" align="center">
            Your XP will expire soon
          </Typography>
          <WarningRow />
          <Typography type="paragraph-md" align="center" style={styles.explain}>
            Complete at least one activity or gain XP in order to keep your streak going.
          </Typography>
        </View>
        <RegularButton label="I understand" onPress={() => own.current?.dismiss()} />
      </View>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
});

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    detached: { marginHorizontal: 8 },
    content: { gap: 32 },
    texts: { gap: 8 },
    row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 4 },
    amber: { color: palette.amber[600] },
    muted: { color: palette.slate[400] },
    explain: { color: palette.slate[500] },
  });
