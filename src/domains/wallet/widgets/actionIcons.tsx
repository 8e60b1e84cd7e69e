/*
 * Draws four wallet action glyphs as fixed 24-by-24 SVG markup with no props, so size and colours
 * can be changed only here. Two are arrows on a pale disc and two are outlined cards; within each
 * pair the `d` of one path is the sole difference, so a change of style has to be made in both.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An arrow leaving upwards. */
export function SendIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#EEF4FC" />
      <Path
        d="M12 17V7M7.5 11.5 12 7l4.5 4.5"
        stroke="#4660E7"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An arrow arriving downwards. */
export function RequestIcon() {
  // The shaft covers the same span from y 7 to y 17 as in `SendIcon`; the head's tip moves from
  // (12, 7) to (12, 17).
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#EEF4FC" />
      <Path
        d="M12 7v10M7.5 12.5 12 17l4.5-4.5"
        stroke="#4660E7"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A card with a plus. */
export function BuyIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={5} width={20} height={14} rx={3} stroke="#4660E7" strokeWidth={1.8} />
      <Path d="M12 9v6M9 12h6" stroke="#4660E7" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A card with a minus. */
export function SellIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={5} width={20} height={14} rx={3} stroke="#4660E7" strokeWidth={1.8} />
      <Path d="M9 12h6" stroke="#4660E7" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
