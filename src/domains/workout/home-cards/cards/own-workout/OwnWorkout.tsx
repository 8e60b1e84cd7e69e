/*
 * Shows one of four states in the same frame: a pulsing placeholder, a request to connect, an
 * invitation to calibrate, or today's own workout with its minutes and XP. The parent supplies the
 * calibration answer through props, while the connection and the statistics are read from hooks
 * here. The placeholder is decided first; after it, the connection decides whether there is a pill
 * and a button, and calibration decides which ones. Both buttons only navigate, so nothing is
 * changed from this card.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  FadeInLeft,
  FadeInRight,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useExperienceData } from '@/domains/experience';
import { useHealthDevice } from '@/domains/trackers';
import { BaseButton, Typography, useThemedStyles, type ColorPalette, RewardPill, Icon } from '@/ui';

import { Fade } from '../../CardLook';

const man = require('./man.png') as number;
const watch = require('./watch.png') as number;

const BASE = '#99BDD9';

/**
 * A placeholder that fills the card while the answers are on their way. It runs on a shared value,
 * so the fading needs no React renders.
 */
function Pulse() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // The count of -1 repeats without end and the last argument reverses every second run: opacity
    // goes from 1 to 0.4 in 700 ms and back in another 700 ms, without a jump.
    opacity.set(withRepeat(withTiming(0.4, { duration: 700 }), -1, true));
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="own-workout-loading" style={[StyleSheet.absoluteFill, styles.empty, style]} />
  );
}

/**
 * The label also serves as the accessibility label, so what is read aloud matches the visible
 * text.
 */
function GoButton({ label, onPress }: { label: string; onPress: () => void }) {
  const themed = useThemedStyles(factory);
  return (
    <BaseButton onPress={onPress} accessibilityLabel={label} contentStyle={themed.button}>
      <Typography style={themed.buttonText}>{label}</Typography>
      <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
        <Path d="M4.5 2.5 8 6l-3.5 3.5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </BaseButton>
  );
}

/** The wide card: connect the tracker first, then calibrate it, then run an own workout. */
export function OwnWorkout({ isLoading, isCalibrated }: { isLoading: boolean; isCalibrated: boolean }) {
  const themed = useThemedStyles(factory);
  const { isConnected, isConnecting } = useHealthDevice();
  const { stats } = useExperienceData();

  // This must come before the calibration choice: while loading, `isCalibrated` may still be false
  // for want of an answer, and a connected user would briefly be asked to calibrate.
  if (isLoading || isConnecting) {
    return (
      <View style={themed.card} testID="own-workout-card">
        <Pulse />
      </View>
    );
  }

  // True only for a connected tracker, so `isCalibrated` has no effect without a connection and
  // the card then keeps the own-workout title and picture. In the calibration state the "1 min"
  // and the reward of 3 are constants, not read from the statistics.
  const calibration = isConnected && !isCalibrated;
  const minutes = stats?.ounWorkout?.workoutMinutesToday ?? 0;
  const gained = stats?.ounWorkout?.xpGainedToday ?? 0;
  // Needs the statistics to be present, so the fallback of 0 cannot pass for a reached maximum.
  // With a maximum of 100, a gain of 100 shows "Gained" and 99 does not.
  const completed = !!stats?.ounWorkout && gained >= stats.ounWorkout.maxExperienceGain;

  // The order of the two styles matters: `shadow` comes second so that its visible overflow
  // replaces the hidden one of `card`, which would cut the shadow off on iOS.
  return (
    <View style={[themed.card, calibration && themed.shadow]} testID="own-workout-card">
      <Fade id="own-workout-bg" colour="#C9DCF0" from="0%" fromOpacity={1} toOpacity={0} x2="1" />
      <Image
        source={calibration ? watch : man}
        resizeMode={calibration ? 'cover' : 'stretch'}
        style={[themed.image, { width: calibration ? 268 : 247 }]}
      />
      <View style={themed.halves}>
        <View style={themed.half}>
          <Animated.View entering={FadeInLeft.duration(250)} style={themed.titleBlock}>
            <Typography type="heading-md">{calibration ? 'Tracker calibration' : 'Own workout'}</Typography>
            {!isConnected ? (
              <Typography type="caption" style={themed.caption}>
                Please connect your tracker to continue
              </Typography>
            ) : (
              <View style={themed.clock}>
                <Icon type="clock" size={14} stroke={themed.clockSymbol.color} />
                <Typography type="paragraph-md">{calibration ? '1 min' : `${minutes} min today`}</Typography>
              </View>
            )}
          </Animated.View>
          {isConnected ? (
            <Animated.View entering={FadeInLeft.duration(250).delay(80)}>
              {calibration ? (
                <RewardPill reward={3} />
              ) : (
                <RewardPill reward={gained} completed={completed} completedLabel="Gained" />
              )}
            </Animated.View>
          ) : null}
        </View>
        <View style={[themed.half, themed.end]}>
          {isConnected ? (
            <Animated.View entering={FadeInRight.duration(250).delay(120)}>
              {calibration ? (
                <GoButton label="Get started" onPress={() => router.navigate('/calibration')} />
              ) : (
                <GoButton label="Start workout" onPress={() => router.navigate('/own-workout')} />
              )}
            </Animated.View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Kept outside the themed factory because it uses no palette colour; `Pulse` can then do without
 * the theme hook.
 */
const styles = StyleSheet.create({ empty: { backgroundColor: BASE } });

/**
 * The picture has its own rounded bottom right corner because in the calibration state the card no
 * longer clips its content. Both halves take equal width, the left one spreading its title and
 * pill apart and the right one holding the button at the bottom.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: { height: 160, borderRadius: 16, overflow: 'hidden', backgroundColor: BASE },
    shadow: {
      overflow: 'visible',
      shadowColor: palette.violet[400],
      shadowOpacity: 0.05,
      shadowOffset: { width: 0, height: 20 },
      shadowRadius: 20,
      elevation: 4,
    },
    image: { position: 'absolute', right: 0, bottom: 0, height: '100%', borderBottomRightRadius: 16 },
    halves: { flex: 1, flexDirection: 'row', padding: 16 },
    half: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
    end: { justifyContent: 'flex-end', alignItems: 'flex-end' },
    titleBlock: { gap: 6 },
    caption: { color: palette.slate[800] },
    clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    // Through `Icon` the clock's outline is transparent unless it is given a colour.
    clockSymbol: { color: palette.slate[800] },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      backgroundColor: palette.blue[500],
      borderRadius: 6,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    buttonText: { color: palette.primary.white },
  });
