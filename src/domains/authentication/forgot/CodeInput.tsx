/*
 * Shows a code as separate tiles while one hidden text field does the actual typing. The text is
 * owned by the parent: a keystroke goes through handleChange to onChange, and the tiles change
 * when the new value comes back as a prop. Pressing anywhere on the row calls refocus, which
 * brings the keyboard up again.
 */
import * as Haptics from 'expo-haptics';
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { TextInput, Typography, useThemedStyles, type ColorPalette } from '@/ui';

type TileProps = { value: string; error: string };

/** One box of the code: the digit, drawn in the error colour while the code is wrong. */
export function Tile({ value, error }: TileProps) {
  const styles = useThemedStyles(factory);
  return (
    <View style={[styles.tile, value ? styles.tileFilled : styles.tileEmpty]} testID="code-tile">
      <Typography type="heading-lg" style={[styles.digit, error ? styles.digitError : styles.digitNormal]}>
        {value}
      </Typography>
    </View>
  );
}

type CodeInputProps = {
  value: string;
  length?: number;
  onChange: (code: string) => void;
  /**
   * Any non-empty string turns the digits to the error colour; the message itself is not drawn
   * here, so the parent has to show it.
   */
  error: string;
};

/** A row of tiles over an invisible number-pad input that takes the one-time code. */
export function CodeInput({ value, length = 6, onChange, error }: CodeInputProps) {
  const styles = useThemedStyles(factory);
  const input = useRef<NativeTextInput>(null);

  const handleChange = (text: string) => {
    // Text that is too long is dropped whole, not cut, so the parent never receives more
    // characters than there are tiles.
    if (text.length > length) return;
    onChange(text);
    // Deletions vibrate as well as additions. A failed vibration is swallowed so that it cannot
    // surface as an unhandled rejection.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft).catch(() => undefined);
  };

  // Focusing an input that already has focus does not bring the keyboard back on Android:
  // let go of it first, then take it again.
  const refocus = () => {
    const field = input.current;
    if (!field) return;
    field.focus();
    Keyboard.dismiss();
    // The ref is read again after the delay because the field may have been unmounted within those
    // 100 ms.
    setTimeout(() => input.current?.focus(), 100);
  };

  // Tiles are filled by position: with "123" and length 6 the first three show digits, and charAt
  // returns an empty string for the others, which selects the empty style.
  return (
    <Pressable onPress={refocus} style={styles.area} accessibilityLabel="Confirmation code">
      <TextInput
        inBottomSheet
        ref={input}
        testID="code-input"
        value={value}
        onChangeText={handleChange}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        rootStyle={styles.hiddenInput}
        style={styles.hiddenText}
      />
      <View style={styles.row}>
        {Array.from({ length }, (_, i) => (
          <Tile key={i} value={value.charAt(i)} error={error} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The field is made tiny and transparent instead of being left out, since it must stay mounted to
 * hold focus and receive the code. Six tiles of 53 take 318; in a row 342 wide the remaining 24 is
 * split into five gaps of 4.8.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    area: { width: '100%' },
    hiddenInput: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 1,
      height: 1,
      padding: 0,
      borderWidth: 0,
      opacity: 0,
      overflow: 'hidden',
    },
    hiddenText: { width: 1, height: 1 },
    row: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
    tile: { width: 53, height: 64, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    tileFilled: { backgroundColor: palette.slate[50] },
    tileEmpty: { backgroundColor: palette.slate[200] },
    digit: { fontSize: 40, fontWeight: '800' },
    digitNormal: { color: palette.primary.darkBlue },
    digitError: { color: palette.primary.error },
  });
