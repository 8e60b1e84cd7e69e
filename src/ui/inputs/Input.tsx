import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { BaseButton } from '../buttons/BaseButton';
import { useColorScheme } from '../theme';
import { SeePassword } from './SeePassword';

export type ColorPair = { default?: string; focused?: string };

export type InputProps = TextInputProps & {
  ref?: Ref<NativeTextInput>;
  /** Use the bottom-sheet kit's own input, for inputs inside a sheet. */
  inBottomSheet?: boolean;
  backgroundColor?: ColorPair;
  borderColor?: ColorPair;
  /** Drawn at the right end of the box; ignored for password inputs. */
  endAdornment?: ReactNode;
  rootStyle?: StyleProp<ViewStyle>;
};

/** The app's text field: a rounded box whose colours spring on focus. */
export function Input({
  ref,
  inBottomSheet = false,
  backgroundColor,
  borderColor,
  endAdornment,
  rootStyle,
  style,
  secureTextEntry = false,
  onFocus,
  onBlur,
  ...rest
}: InputProps) {
  const palette = useColorScheme();
  const focus = useSharedValue(0);
  const [visible, setVisible] = useState(!secureTextEntry);

  const background = {
    from: backgroundColor?.default ?? palette.slate[200],
    to: backgroundColor?.focused ?? palette.slate[100],
  };
  const border = {
    from: borderColor?.default ?? palette.slate[200],
    to: borderColor?.focused ?? palette.blue[500],
  };
  const boxStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(focus.value, [0, 1], [background.from, background.to]),
    borderColor: interpolateColor(focus.value, [0, 1], [border.from, border.to]),
  }));

  const handleFocus = (event: FocusEvent) => {
    focus.set(withSpring(1));
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    focus.set(withSpring(0));
    onBlur?.(event);
  };

  // The sheet-aware input needs an enclosing sheet; outside one it falls back to the plain
  // input. The browser build has no keyboard to avoid and its blur handling fails there.
  const sheet = useBottomSheetInternal(true);
  const Field = inBottomSheet && sheet && Platform.OS !== 'web' ? BottomSheetTextInput : NativeTextInput;

  return (
    <Animated.View style={[styles.box, boxStyle, rootStyle]}>
      <Field
        ref={ref as never}
        cursorColor={palette.blue[500]}
        selectionColor={palette.blue[500]}
        placeholderTextColor={palette.slate[400]}
        {...rest}
        secureTextEntry={secureTextEntry && !visible}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[
          styles.text,
          WEB_TEXT,
          { color: palette.blue[900] },
          secureTextEntry && styles.clearOfEye,
          style,
        ]}
      />
      {secureTextEntry ? (
        <BaseButton
          accessibilityLabel={visible ? 'Hide password' : 'Show password'}
          onPress={() => setVisible((shown) => !shown)}
          style={styles.eye}
          hitSlop={8}
        >
          <SeePassword />
        </BaseButton>
      ) : endAdornment ? (
        <View>{endAdornment}</View>
      ) : null}
    </Animated.View>
  );
}

/** The same field under the name the screens use. */
export const TextInput = Input;

// The browser draws its own focus ring around inputs; the box's border shows focus instead.
const WEB_TEXT = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
  text: {
    flex: 1,
    // A browser's text field is at least its default width: without this the field would
    // push the end adornment out of a narrow box.
    minWidth: 0,
    padding: 0,
    fontFamily: 'Aldone',
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: '600',
  },
  clearOfEye: { paddingRight: 32 },
  eye: { position: 'absolute', top: 12, right: 16 },
});
