import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { radius?: number; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/** A rounded tile with continuous (squircle) corners where the platform draws them. */
export function Squircle({ radius = 8, style, children, testID }: Props) {
  return (
    <View
      style={[{ borderRadius: radius, borderCurve: 'continuous', overflow: 'hidden' }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}
