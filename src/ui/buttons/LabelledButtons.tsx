/*
 * Draws three kinds of button, filled, outlined and bare, on one shared base. Each public button
 * reads the palette and hands the base a look function; the base works out whether the button is
 * off, calls look with the answer, and passes the resulting frame to the pressable and the label
 * settings to the content. The off rule therefore lives in one place, and each kind decides only
 * its colours and frame.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useColorScheme } from '../theme';
import { Typography, type TypographyProps } from '../typography/Typography';
import { BaseButton, type BaseButtonProps } from './BaseButton';

export type LabelledButtonProps = Omit<BaseButtonProps, 'children'> & {
  label?: string;
  isLoading?: boolean;
};

export type RegularButtonProps = LabelledButtonProps & {
  /**
   * Used only while the button is on; an off button takes its colours from the palette.
   */
  backgroundColor?: string;
  textColor?: string;
};

/**
 * The omitted props are the ones ButtonContent sets itself, so no look can change the label's
 * variant or let it wrap.
 */
type ButtonContentProps = Omit<TypographyProps, 'type' | 'numberOfLines' | 'children'> & {
  label?: string;
  isLoading: boolean;
  spinnerColor: string;
};

/** A button's one-line label, or its spinner while it is loading. */
function ButtonContent({ label, isLoading, spinnerColor, ...typography }: ButtonContentProps) {
  // The spinner takes the label's place, so the label settings have no effect while loading.
  if (isLoading) return <ActivityIndicator size={16} color={spinnerColor} testID="button-spinner" />;
  return (
    <Typography {...typography} type="button" numberOfLines={1}>
      {label ?? ''}
    </Typography>
  );
}

type Look = {
  /** The button's own frame, under the caller's contentStyle. */
  frame: StyleProp<ViewStyle>;
  spinnerColor: string;
  /**
   * Leaves out the three props that LabelledButton supplies itself.
   */
  labelProps: Omit<ButtonContentProps, 'label' | 'isLoading' | 'spinnerColor'>;
};

/** What the labelled buttons share: off while disabled or loading, and saying so to assistive tech. */
function LabelledButton({
  label,
  disabled,
  isLoading = false,
  contentStyle,
  look,
  ...rest
}: LabelledButtonProps & { look: (off: boolean) => Look }) {
  // Loading alone turns the button off: disabled undefined with isLoading true gives true. The
  // double negation turns a null or undefined disabled into false.
  const off = !!disabled || isLoading;
  const { frame, spinnerColor, labelProps } = look(off);
  // Order matters in these props. An accessibilityState from the caller replaces the one set here,
  // but disabled follows the spread, so a loading button stays off even if the caller passes
  // disabled as false. The caller's contentStyle comes after the frame and wins where both set the
  // same key.
  return (
    <BaseButton
      accessibilityState={{ disabled: off, busy: isLoading }}
      {...rest}
      disabled={off}
      contentStyle={[frame, contentStyle]}
    >
      <ButtonContent {...labelProps} label={label} isLoading={isLoading} spinnerColor={spinnerColor} />
    </BaseButton>
  );
}

/** The filled button. */
export function RegularButton({ backgroundColor, textColor, ...props }: RegularButtonProps) {
  const palette = useColorScheme();
  return (
    <LabelledButton
      {...props}
      look={(off) => ({
        frame: [
          styles.regular,
          { backgroundColor: off ? palette.slate[500] : (backgroundColor ?? palette.blue[500]) },
        ],
        spinnerColor: 'white',
        labelProps: { style: { color: off ? palette.slate[300] : (textColor ?? palette.slate[50]) } },
      })}
    />
  );
}

export type OutlineButtonProps = LabelledButtonProps & {
  color?: string;
  labelOptions?: Omit<TypographyProps, 'type' | 'numberOfLines' | 'children'>;
};

/** The outlined button. */
export function OutlineButton({ color, labelOptions, ...props }: OutlineButtonProps) {
  const palette = useColorScheme();
  // The label style is taken out so that it can be merged after the tint below; spread with the
  // rest, it would be replaced by the style key that follows.
  const { style: labelStyle, align = 'center', ...labelRest } = labelOptions ?? {};
  return (
    <LabelledButton
      {...props}
      look={(off) => {
        // One tint colours both border and label. A colour in labelOptions.style still overrides
        // it for the label, even while the button is off.
        const tint = off ? palette.slate[500] : (color ?? palette.blue[500]);
        return {
          frame: [styles.outline, { borderColor: tint }],
          spinnerColor: '#64748B',
          labelProps: { align, ...labelRest, style: [{ color: tint }, labelStyle] },
        };
      }}
    />
  );
}

export type TextButtonProps = LabelledButtonProps & { color?: string };

/** The bare label button. */
export function TextButton({ color, ...props }: TextButtonProps) {
  const palette = useColorScheme();
  return (
    <LabelledButton
      {...props}
      look={(off) => ({
        frame: styles.text,
        spinnerColor: '#64748B',
        labelProps: { style: { color: off ? palette.slate[500] : (color ?? palette.blue[500]) } },
      })}
    />
  );
}

/**
 * Holds layout and the transparent grounds; colours that depend on the palette or the off state
 * are added in each look. These frames style the inner box of BaseButton, so flexGrow lets the box
 * fill a pressable taller than its content.
 */
const styles = StyleSheet.create({
  regular: {
    flexGrow: 1,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    flexGrow: 1,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 16,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  text: {
    flexGrow: 1,
    paddingVertical: 16,
    paddingHorizontal: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
