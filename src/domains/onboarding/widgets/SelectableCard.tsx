import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { BaseButton, useColorScheme } from '@/ui';

import { selectionHaptic } from './useSelection';

type Props = {
  selection: SharedValue<number>;
  selected: boolean;
  onPress: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A white card in a 2-wide frame that turns blue, with a shadow, as it is selected. */
export function SelectableCard({
  selection,
  selected,
  onPress,
  label,
  style,
  contentStyle,
  children,
}: Props) {
  const palette = useColorScheme();
  const frame = useAnimatedStyle(() => ({
    borderColor: interpolateColor(selection.value, [0, 1], [palette.primary.white, palette.blue[500]]),
    shadowOpacity: interpolate(selection.value, [0, 1], [0, 0.37]),
    elevation: interpolate(selection.value, [0, 1], [0, 12]),
  }));

  return (
    <BaseButton
      style={style}
      contentStyle={styles.fill}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => {
        selectionHaptic();
        onPress();
      }}
    >
      <Animated.View
        style={[
          styles.frame,
          styles.fill,
          { backgroundColor: palette.primary.white, shadowColor: palette.gray[400] },
          frame,
        ]}
      >
        <Animated.View style={contentStyle}>{children}</Animated.View>
      </Animated.View>
    </BaseButton>
  );
}

const styles = StyleSheet.create({
  // A card stretched by its row (two goals side by side) is drawn at the row's full height.
  fill: { flexGrow: 1 },
  frame: {
    borderWidth: 2,
    borderRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 7.49,
  },
});
