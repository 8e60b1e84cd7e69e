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

  return (
    <Pressable accessibilityRole="button" {...rest} onPressIn={handlePressIn} onPressOut={handlePressOut}>
      <Animated.View style={[contentStyle, scaleStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
