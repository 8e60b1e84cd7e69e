import { ActivityIndicator, StyleSheet } from 'react-native';

import { useColorScheme } from '../theme';
import { Typography, type TypographyProps } from '../typography/Typography';
import { BaseButton, type BaseButtonProps } from './BaseButton';

export type LabelledButtonProps = Omit<BaseButtonProps, 'children'> & {
  label?: string;
  isLoading?: boolean;
};

export type RegularButtonProps = LabelledButtonProps & {
  backgroundColor?: string;
  textColor?: string;
};

type ButtonContentProps = Omit<TypographyProps, 'type' | 'numberOfLines' | 'children'> & {
  label?: string;
  isLoading: boolean;
  spinnerColor: string;
};

/** A button's one-line label, or its spinner while it is loading. */
function ButtonContent({ label, isLoading, spinnerColor, ...typography }: ButtonContentProps) {
  if (isLoading) return <ActivityIndicator size={16} color={spinnerColor} testID="button-spinner" />;
  return (
    <Typography {...typography} type="button" numberOfLines={1}>
      {label ?? ''}
    </Typography>
  );
}

/** The filled button. */
export function RegularButton({
  label,
  disabled,
  isLoading = false,
  backgroundColor,
  textColor,
  contentStyle,
  ...rest
}: RegularButtonProps) {
  const palette = useColorScheme();
  const off = !!disabled || isLoading;
  return (
    <BaseButton
      accessibilityState={{ disabled: off, busy: isLoading }}
      {...rest}
      disabled={off}
      contentStyle={[
        styles.regular,
        { backgroundColor: off ? palette.slate[500] : (backgroundColor ?? palette.blue[500]) },
        contentStyle,
      ]}
    >
      <ButtonContent
        label={label}
        isLoading={isLoading}
        spinnerColor="white"
        style={{ color: off ? palette.slate[300] : (textColor ?? palette.slate[50]) }}
      />
    </BaseButton>
  );
}

export type OutlineButtonProps = LabelledButtonProps & {
  color?: string;
  labelOptions?: Omit<TypographyProps, 'type' | 'numberOfLines' | 'children'>;
};

/** The outlined button. */
export function OutlineButton({
  label,
  disabled,
  isLoading = false,
  color,
  labelOptions,
  contentStyle,
  ...rest
}: OutlineButtonProps) {
  const palette = useColorScheme();
  const off = !!disabled || isLoading;
  const tint = off ? palette.slate[500] : (color ?? palette.blue[500]);
  const { style: labelStyle, align = 'center', ...labelRest } = labelOptions ?? {};
  return (
    <BaseButton
      accessibilityState={{ disabled: off, busy: isLoading }}
      {...rest}
      disabled={off}
      contentStyle={[styles.outline, { borderColor: tint }, contentStyle]}
    >
      <ButtonContent
        align={align}
        {...labelRest}
        label={label}
        isLoading={isLoading}
        spinnerColor="#64748B"
        style={[{ color: tint }, labelStyle]}
      />
    </BaseButton>
  );
}

export type TextButtonProps = LabelledButtonProps & { color?: string };

/** The bare label button. */
export function TextButton({
  label,
  disabled,
  isLoading = false,
  color,
  contentStyle,
  ...rest
}: TextButtonProps) {
  const palette = useColorScheme();
  const off = !!disabled || isLoading;
  return (
    <BaseButton
      accessibilityState={{ disabled: off, busy: isLoading }}
      {...rest}
      disabled={off}
      contentStyle={[styles.text, contentStyle]}
    >
      <ButtonContent
        label={label}
        isLoading={isLoading}
        spinnerColor="#64748B"
        style={{ color: off ? palette.slate[500] : (color ?? palette.blue[500]) }}
      />
    </BaseButton>
  );
}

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
