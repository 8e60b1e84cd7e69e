/*
 * Renders a titled tutorial list, where each step is a text with an optional link and an optional
 * picture. The texts go through one styled component, which sets the base font and colour and lets
 * the list's own styles override them.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { typography, useColorScheme } from '@/ui';

export type Step = {
  text: string;
  /**
   * The link is shown as the word "here." after the text, so the text must lead up to it: "To
   * learn how, click" reads "To learn how, click here."
   */
  link?: string;
  img?: ImageSourcePropType;
  /**
   * Sizes both the picture and the frame that clips its corners to a radius of 16.
   */
  width?: number;
  height?: number;
};

/** The default text variant with this list's own sizes and weights laid over it. */
function StepText({
  style,
  children,
  ...rest
}: TextProps & { style?: StyleProp<TextStyle>; children: ReactNode }) {
  const palette = useColorScheme();
  // The caller's style comes last, so the link's blue replaces the palette colour; font scaling
  // stays off whatever the other props say.
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[typography['paragraph-md'], { color: palette.blue[900] }, style]}
    >
      {children}
    </Text>
  );
}

/** A titled list of numbered steps; numbering starts at 1 in every list. */
export function Steps({ title, steps }: { title: string; steps: Step[] }) {
  // Position gives both the key and the number, so index 0 reads "Step 1". A link that cannot be
  // opened is ignored without a message.
  return (
    <View>
      <StepText style={styles.title}>{title}</StepText>
      {steps.map((step, index) => (
        <View key={index} style={styles.block}>
          <StepText style={styles.label}>{`Step ${index + 1}`}</StepText>
          <StepText style={styles.text}>
            {step.text}
            {step.link ? (
              <>
                {' '}
                <StepText
                  style={[styles.text, styles.link]}
                  accessibilityRole="link"
                  onPress={() => Linking.openURL(step.link as string).catch(() => undefined)}
                >
                  here.
                </StepText>
              </>
            ) : null}
          </StepText>
          {step.img ? (
            <View style={[styles.frame, { width: step.width }]} testID="step-image">
              <Image source={step.img} style={{ width: step.width, height: step.height }} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: 'bold', marginBottom: 4 },
  block: { marginBottom: 16 },
  label: { fontSize: 18, fontFamily: 'bold', marginBottom: 4 },
  text: { fontSize: 16 },
  link: { textDecorationLine: 'underline', color: '#3B82F6' },
  frame: { alignSelf: 'center', marginTop: 12, borderRadius: 16, overflow: 'hidden' },
});
