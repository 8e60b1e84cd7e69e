import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Length } from '../gradients/drawing';
import { LightCyanGradient } from '../gradients/linear';

type Props = {
  children: ReactNode;
  /** Overrides of the panel's own look (its overlap of the header, its corners, its height). */
  style?: StyleProp<ViewStyle>;
  /** How tall the gradient behind the content is drawn; by default the panel's own height. */
  gradientHeight?: Length;
};

/** The rounded panel that overlaps a screen's gradient header, with the light cyan gradient behind its content. */
export function GradientPanel({ children, style, gradientHeight }: Props) {
  return (
    <View style={[styles.panel, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LightCyanGradient reverse height={gradientHeight} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: -32, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
