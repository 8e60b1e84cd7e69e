/*
 * Draws tab pictures as vector shapes whose colours blend with a focus progress from 0 to 1. An
 * icon that takes a `focused` flag turns it into a shared progress with `useFocusProgress`, then
 * hands that to `useOutline` and, if it has inner details, to `useDetail`. `ChallengesIcon`
 * receives a progress from its parent instead. The animated colours all pass through `paint`,
 * which puts them where the platform's drawing kit reads them.
 */
import { Platform } from 'react-native';
import Animated, { interpolateColor, useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { light } from '../theme/palette';
import { useFocusProgress } from './useFocusProgress';

/**
 * Animated props work only on wrapped components. The wrapping happens once, at module level,
 * because doing it during a render would create a new component type each time and remount the
 * shape.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedRect = Animated.createAnimatedComponent(Rect);

/**
 * Taken straight from the light palette and not from the theme hook, so the icons keep these
 * colours whichever palette the hook returns.
 */
const BLUE = light.blue[500];
const DARK = light.blue[900];
const WHITE = light.primary.white;
// Blue 500 with no opacity, so that the fill fades in without a dark midway tint.
const CLEAR_BLUE = 'rgba(70, 96, 231, 0)';

export type IconProps = { focused?: boolean };

// The browser build of the drawing kit ignores colour texts set as animated attributes, but
// takes them as CSS paint in the element's style.
const WEB = Platform.OS === 'web';

type Paint = { fill?: string; stroke?: string };

/**
 * The directive lets this function run on the UI thread, where the animated props call it; without
 * it those calls would fail on a device.
 */
function paint(colours: Paint): Paint {
  'worklet';
  // In the browser `{ stroke: c }` becomes `{ style: { stroke: c } }`. The cast hides the
  // difference, so callers handle one type.
  return WEB ? ({ style: colours } as Paint) : colours;
}

/** Outline parts: fill from transparent to blue 500, stroke from blue 900 to blue 500. */
function useOutline(progress: SharedValue<number>) {
  // At 0 only the stroke is visible; at 1 fill and stroke have the same blue, so the part reads as
  // one solid shape.
  return useAnimatedProps(() =>
    paint({
      fill: interpolateColor(progress.value, [0, 1], [CLEAR_BLUE, BLUE]),
      stroke: interpolateColor(progress.value, [0, 1], [DARK, BLUE]),
    }),
  );
}

/** Detail parts: stroke from blue 900 to white. */
function useDetail(progress: SharedValue<number>) {
  // Details lie over an outline part, so they must contrast with its fill: dark while it is
  // transparent, white once it is blue.
  return useAnimatedProps(() => paint({ stroke: interpolateColor(progress.value, [0, 1], [DARK, WHITE]) }));
}

/**
 * No duration is passed, so the progress springs. Both shapes share one set of animated props and
 * change colour in step.
 */
export function ProfileIcon({ focused = false }: IconProps) {
  const progress = useFocusProgress(focused);
  const outline = useOutline(progress);
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" testID="profile-icon">
      <AnimatedCircle cx={17} cy={11.5} r={5.5} strokeWidth={1.8} animatedProps={outline} />
      <AnimatedPath
        d="M6.5 28c0-5.2 4.7-9 10.5-9s10.5 3.8 10.5 9c0 .8-.6 1.3-1.3 1.3H7.8c-.7 0-1.3-.5-1.3-1.3Z"
        strokeWidth={1.8}
        strokeLinejoin="round"
        animatedProps={outline}
      />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the square must come first or its focused fill would
 * cover the two rows. Each knob fits the gap in its line: the upper line runs from 11 to 18 and
 * from 22 to 23, and the circle at 20 with radius 2 spans 18 to 22.
 */
export function SettingsIcon({ focused = false }: IconProps) {
  const progress = useFocusProgress(focused);
  const outline = useOutline(progress);
  const detail = useDetail(progress);
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" testID="settings-icon">
      <AnimatedRect x={7} y={7} width={20} height={20} rx={4} strokeWidth={1.8} animatedProps={outline} />
      <AnimatedPath d="M11 13.5h7M22 13.5h1" strokeWidth={1.8} strokeLinecap="round" animatedProps={detail} />
      <AnimatedCircle cx={20} cy={13.5} r={2} strokeWidth={1.8} fill="none" animatedProps={detail} />
      <AnimatedPath d="M11 20.5h1M16 20.5h7" strokeWidth={1.8} strokeLinecap="round" animatedProps={detail} />
      <AnimatedCircle cx={14} cy={20.5} r={2} strokeWidth={1.8} fill="none" animatedProps={detail} />
    </Svg>
  );
}

/** The trophy of the centre button; it reads the button's own focus progress. */
export function ChallengesIcon({ focused }: { focused: SharedValue<number> }) {
  // The blend runs the other way from the side icons, white at rest and dark on focus, because the
  // button behind it turns from blue to aqua. Sharing the button's progress keeps picture and
  // background in step.
  const stroke = useAnimatedProps(() =>
    paint({ stroke: interpolateColor(focused.value, [0, 1], [WHITE, DARK]) }),
  );
  // The star is solid, so its fill and stroke take the same blend and no edge shows between them.
  const star = useAnimatedProps(() =>
    paint({
      fill: interpolateColor(focused.value, [0, 1], [WHITE, DARK]),
      stroke: interpolateColor(focused.value, [0, 1], [WHITE, DARK]),
    }),
  );
  const width = 1.86047;
  return (
    <Svg width={32} height={35} viewBox="0 0 32 35" fill="none" testID="challenges-icon">
      {/* cup */}
      <AnimatedPath
        d="M9 8h14v6.5a7 7 0 0 1-14 0V8Z"
        strokeWidth={width}
        strokeLinejoin="round"
        fill="none"
        animatedProps={stroke}
      />
      {/* handles */}
      <AnimatedPath
        d="M9 10H5.5v1.5A4.5 4.5 0 0 0 10 16M23 10h3.5v1.5A4.5 4.5 0 0 1 22 16"
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        animatedProps={stroke}
      />
      {/* stem and base */}
      <AnimatedPath
        d="M16 21.5v4.5M11 30.5h10M12.5 30.5c0-2.5 1.5-4.5 3.5-4.5s3.5 2 3.5 4.5"
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        animatedProps={stroke}
      />
      {/* star on the cup */}
      <AnimatedPath
        d="m16 10.6 1.05 2.13 2.35.34-1.7 1.66.4 2.34L16 16l-2.1 1.07.4-2.34-1.7-1.66 2.35-.34L16 10.6Z"
        strokeWidth={0.9}
        strokeLinejoin="round"
        animatedProps={star}
      />
      {/* sparkle */}
      <AnimatedPath
        d="M16 1.5v3M14.5 3h3"
        strokeWidth={width}
        strokeLinecap="round"
        fill="none"
        animatedProps={stroke}
      />
    </Svg>
  );
}

/**
 * The two short strokes come after the bubble so that they stay visible when focus fills it.
 */
export function AssistantIcon({ focused = false }: IconProps) {
  const progress = useFocusProgress(focused);
  const outline = useOutline(progress);
  const detail = useDetail(progress);
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <AnimatedPath
        d="M9 8h16a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3h-8l-5 4v-4H9a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3Z"
        strokeWidth={1.8}
        strokeLinejoin="round"
        animatedProps={outline}
      />
      <AnimatedPath d="M13 15v2M21 15v2" strokeWidth={2.2} strokeLinecap="round" animatedProps={detail} />
    </Svg>
  );
}

/**
 * The four circles sit 8 units from the centre at (17, 17), above, left, right and below. There
 * are no inner details, so the outline blend is enough.
 */
export function CommunityIcon({ focused = false }: IconProps) {
  const progress = useFocusProgress(focused);
  const outline = useOutline(progress);
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <AnimatedCircle cx={17} cy={9} r={3.2} strokeWidth={1.8} animatedProps={outline} />
      <AnimatedCircle cx={9} cy={17} r={3.2} strokeWidth={1.8} animatedProps={outline} />
      <AnimatedCircle cx={25} cy={17} r={3.2} strokeWidth={1.8} animatedProps={outline} />
      <AnimatedCircle cx={17} cy={25} r={3.2} strokeWidth={1.8} animatedProps={outline} />
    </Svg>
  );
}

/**
 * The five rays lie outside the star but use the detail blend, so on focus they turn white while
 * the star turns blue.
 */
export function SummitIcon({ focused = false }: IconProps) {
  const progress = useFocusProgress(focused);
  const outline = useOutline(progress);
  const detail = useDetail(progress);
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <AnimatedPath
        d="m17 9 2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.5-4.8 2.5.9-5.4-3.9-3.8 5.4-.8L17 9Z"
        strokeWidth={1.8}
        strokeLinejoin="round"
        animatedProps={outline}
      />
      <AnimatedPath
        d="M17 3v2.5M29 12.5l-2.4.8M25 28.5l-1.5-2M9 28.5l1.5-2M5 12.5l2.4.8"
        strokeWidth={1.8}
        strokeLinecap="round"
        animatedProps={detail}
      />
    </Svg>
  );
}
