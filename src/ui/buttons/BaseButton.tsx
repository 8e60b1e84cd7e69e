import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export type BaseButtonProps = Omit<PressableProps, 'children'> & {
  children?: ReactNode;
  /** Style of the inner box, the part that scales while pressed. */
  contentStyle?: StyleProp<ViewStyle>;
};

const ignorePress = () => undefined;

/** The pressable under every tappable element: its content shrinks to 95 % while pressed. */
export function BaseButton({ children, contentStyle, onPressIn, onPressOut, ...rest }: BaseButtonProps) {
  const pressed = useSharedValue(0);
  const scaleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pressed.value, [0, 1], [1, 0.95]) }],
  }));

  const handlePressIn = (event: GestureResponderEvent) => {
    pressed.set(withSpring(1));
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    pressed.set(withSpring(0));
    onPressOut?.(event);
  };

  // The browser's pressable reports press-in only 50 ms after the touch, and a touch released
  // sooner reaches press-in and press-out only for a pressable that has a press handler. A
  // button that acts on press-out alone would ignore a quick tap.
  const onPress = rest.onPress ?? (onPressOut ? ignorePress : undefined);

  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      <Animated.View style={[contentStyle, scaleStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
