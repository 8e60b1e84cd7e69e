/*
 * Draws the app's text in a fixed set of named styles, or three bouncing dots while the text is
 * loading. `Typography` stacks the default colour, the caller's style, the variant's row and an
 * explicit `align` into one style array, in which later entries win. The same array goes to the
 * `Text` or to `LoadingDots`, so the dots take the font and colour of the text they stand for.
 * Each dot has its own shared value, which `useBounce` animates and an animated style turns into a
 * vertical shift.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { light } from '../theme/palette';

/**
 * Keeping this to five keys makes the type checker refuse a row that sets a colour, weight or line
 * height.
 */
type Row = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'letterSpacing' | 'textTransform' | 'textAlign'>;

/**
 * `extra` leaves out the family and size, so its spread cannot replace the two positional
 * arguments. Keys that are not given stay absent: `row('medium', 18)` has no `letterSpacing`, so
 * the caller's own spacing survives.
 */
const row = (
  fontFamily: string,
  fontSize: number,
  extra: Omit<Row, 'fontFamily' | 'fontSize'> = {},
): Row => ({
  fontFamily,
  fontSize,
  ...extra,
});

/** The named text styles. No row sets a colour, a weight or a line height. */
export const typography = {
  'heading-lg': row('semibold', 40, { letterSpacing: -0.32 }),
  'heading-md': row('medium', 22, { letterSpacing: -0.16 }),
  'heading-md-caps': row('bold', 18, { letterSpacing: 0.64, textTransform: 'uppercase' }),
  'heading-sm': row('medium', 18),
  'heading-sm-heavy': row('bold', 18),
  'heading-sm-caps': row('semibold', 16, { letterSpacing: 1.6 }),
  'heading-xs': row('bold', 16),
  'paragraph-lg': row('medium', 16),
  'paragraph-lg-caps': row('semibold', 16, { letterSpacing: 0.8, textTransform: 'uppercase' }),
  'paragraph-md': row('medium', 14),
  'paragraph-sm': row('medium', 12),
  'subtitle-md': row('medium', 22),
  subtitle: row('regular', 14, { letterSpacing: 0.32 }),
  tag: row('medium', 14, { letterSpacing: 0.32, textAlign: 'center' }),
  'tag-sm': row('medium', 12, { letterSpacing: 0.32, textAlign: 'center' }),
  caption: row('regular', 10, { letterSpacing: 0.32 }),
  'text-caption': row('medium', 10, { letterSpacing: 0.32 }),
  'text-caption-heavy': row('semibold', 10, { letterSpacing: 0.32 }),
  'text-xs-caps': row('semibold', 10, { letterSpacing: 1.12, textTransform: 'uppercase' }),
  'text-sm': row('medium', 12, { letterSpacing: 0.2 }),
  button: row('medium', 14, { letterSpacing: 0.32 }),
  'button-text-lg': row('bold', 14, { letterSpacing: 0.32 }),
  'button-aux': row('medium', 12, { letterSpacing: 0.32 }),
  span: row('semibold', 12, { letterSpacing: 0.32 }),
  'span-md': row('medium', 12),
  'span-xs': row('medium', 12, { letterSpacing: 0.32 }),
  level: row('semibold', 20),
  'number-xs': row('semibold', 18),
  'number-sm': row('bold', 30),
  'number-md': row('semibold', 36),
  'number-lg': row('bold', 48),
  'number-xl': row('semibold', 54),
} satisfies Record<string, Row>;

/**
 * Works because the table uses `satisfies`: an annotation of `Record<string, Row>` would widen
 * this union to `string`.
 */
export type TypographyVariant = keyof typeof typography;

/**
 * `allowFontScaling` is left out because the component fixes it to false.
 */
export type TypographyProps = Omit<TextProps, 'style' | 'allowFontScaling'> & {
  type?: TypographyVariant;
  style?: StyleProp<TextStyle>;
  align?: TextStyle['textAlign'];
  isLoading?: boolean;
};

/**
 * Stands first in the style array, so a colour in the caller's `style` replaces it.
 */
const DEFAULT_COLOR = { color: light.blue[900] };

/**
 * Moves `offset` up 10 units and back in 500 ms each way, without end. The delay is outside the
 * repeat, so it is waited once; inside, it would lengthen each cycle.
 */
function useBounce(offset: SharedValue<number>, delay: number, active: boolean) {
  useEffect(() => {
    if (!active) {
      // Cancelling alone would leave the value wherever the bounce had got to, hence the reset to
      // 0.
      cancelAnimation(offset);
      offset.set(0);
      return;
    }
    offset.set(
      withDelay(
        delay,
        withRepeat(withSequence(withTiming(-10, { duration: 500 }), withTiming(0, { duration: 500 })), -1),
      ),
    );
    // A repeat count of -1 does not end by itself, so unmounting or a changed dependency has to
    // stop it.
    return () => cancelAnimation(offset);
  }, [active, delay, offset]);
}

function LoadingDots({ textStyle }: { textStyle: StyleProp<TextStyle> }) {
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);
  // Starts 200 ms apart in a 1000 ms cycle make the dots rise one after the other.
  useBounce(first, 0, true);
  useBounce(second, 200, true);
  useBounce(third, 400, true);
  const firstStyle = useAnimatedStyle(() => ({ transform: [{ translateY: first.value }] }));
  const secondStyle = useAnimatedStyle(() => ({ transform: [{ translateY: second.value }] }));
  const thirdStyle = useAnimatedStyle(() => ({ transform: [{ translateY: third.value }] }));
  return (
    <View style={styles.dots} testID="typography-loading">
      {[firstStyle, secondStyle, thirdStyle].map((offset, index) => (
        <Animated.Text key={index} allowFontScaling={false} style={[textStyle, offset]}>
          .
        </Animated.Text>
      ))}
    </View>
  );
}

/** The app's text: the variant's family, size, spacing and case win over the caller's style. */
export function Typography({
  children,
  type = 'paragraph-md',
  style,
  align,
  isLoading = false,
  ...rest
}: TypographyProps) {
  // An absent `align` adds no entry, so a variant's own centring ("tag", "tag-sm") stays.
  const textStyle: StyleProp<TextStyle> = [
    DEFAULT_COLOR,
    style,
    typography[type],
    align === undefined ? null : { textAlign: align },
  ];
  // The dots receive only the text style: `children` and the props in `rest` are not passed on.
  if (isLoading) return <LoadingDots textStyle={textStyle} />;
  // `style` and `allowFontScaling` follow the spread, so nothing in `rest` can override them.
  return (
    <Text {...rest} style={textStyle} allowFontScaling={false}>
      {children ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
});
