/*
 * Draws the small SVG icons of a history row: three status badges and the mark for an external
 * wallet. The check, the cross and the wallet are static, while the pending wheel runs a
 * Reanimated loop from mount to unmount. Their test ids are what the row's tests look for.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Angles of the spokes in degrees: 0, 45, 90 and so on up to 315.
 */
const SPOKES = Array.from({ length: 8 }, (_, i) => i * 45);
const linear = { duration: 1000, easing: Easing.linear };

/** A pending transaction: a small wheel that turns a full circle and back, endlessly. */
export function LoadingIcon() {
  const turn = useSharedValue(0);
  useEffect(() => {
    // Each leg lasts one second. The first goes from 0 to 0, so the wheel rests before it turns to
    // 360 and back. Ending at 0 lets the next round start without a jump, and -1 repeats without
    // end.
    turn.value = withRepeat(
      withSequence(withTiming(0, linear), withTiming(360, linear), withTiming(0, linear)),
      -1,
    );
    // The loop never finishes by itself, so it is stopped on unmount.
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  // The wheel's centre, 8.5 by 8, is the middle of the 17 by 16 box, so turning the view does not
  // make it wobble. Every spoke is the same short line at the top, rotated about that centre: 90
  // puts it on the right.
  return (
    <Animated.View style={[{ width: 17, height: 16 }, style]} testID="status-pending">
      <Svg width={17} height={16} viewBox="0 0 17 16">
        <Circle cx={8.5} cy={8} r={7.4} fill="#F1F5F9" stroke="#CBD5E1" strokeWidth={1.2} />
        {SPOKES.map((angle) => (
          <Path
            key={angle}
            d="M8.5 3.2v2.2"
            stroke="#475569"
            strokeWidth={1.3}
            strokeLinecap="round"
            transform={`rotate(${angle} 8.5 8)`}
          />
        ))}
      </Svg>
    </Animated.View>
  );
}

/** A successful transaction. */
export function CheckIcon() {
  // Later shapes paint over earlier ones, so the tick has to follow the disc.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="status-success">
      <Circle cx={8} cy={8} r={7.2} fill="#22C55E" stroke="#FFFFFF" strokeWidth={1.2} />
      <Path
        d="M4.8 8.2l2.1 2.1 4.3-4.4"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A failed transaction. */
export function FailedIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="status-fail">
      <Circle cx={8} cy={8} r={7.2} fill="#DA3E33" stroke="#FFFFFF" strokeWidth={1.2} />
      <Path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Another wallet on the other side of a transaction. */
export function WalletIcon() {
  // The white dot comes last to stay visible on the filled clasp.
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" testID="wallet-icon">
      <Rect x={1} y={3} width={18} height={14} rx={3} fill="none" stroke="#4660E7" strokeWidth={1.8} />
      <Path
        d="M4 3l9-2.2c1-.2 1.8.5 1.8 1.4V3"
        fill="none"
        stroke="#4660E7"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Rect x={12} y={8} width={7} height={5} rx={1.6} fill="#4660E7" />
      <Circle cx={14.6} cy={10.5} r={1} fill="#FFFFFF" />
    </Svg>
  );
}
