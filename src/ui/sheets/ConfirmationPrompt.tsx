import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OutlineButton, RegularButton } from '../buttons/LabelledButtons';
import { useInsets } from '../insets';
import { setComponentRefs } from '../refs';
import { Typography } from '../typography/Typography';
import { ConfirmationSheet, type ConfirmationSheetProps, type SheetRef } from './Sheet';

export type ConfirmationPromptProps = Omit<ConfirmationSheetProps, 'children'> & {
  testID?: string;
  picture: ReactNode;
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** The confirmation's request runs: its button spins and takes no press. */
  loading?: boolean;
  /** The label of a second button that only closes the sheet. */
  cancelLabel?: string;
  bodyStyle?: StyleProp<ViewStyle>;
};

/** A confirmation sheet of one step: a picture, what is about to happen, and the button that does it. */
export function ConfirmationPrompt({
  ref,
  testID,
  picture,
  title,
  message,
  confirmLabel,
  onConfirm,
  loading = false,
  cancelLabel,
  bodyStyle,
  ...sheet
}: ConfirmationPromptProps) {
  const own = useRef<SheetRef>(null);
  const insets = useInsets();
  return (
    <ConfirmationSheet ref={setComponentRefs(own, ref)} topInset={insets.top} {...sheet}>
      <View style={[styles.body, bodyStyle]} testID={testID}>
        {picture}
        <Typography type="heading-md" align="center">
          {title}
        </Typography>
        <Typography type="paragraph-md" align="center">
          {message}
        </Typography>
        <RegularButton label={confirmLabel} onPress={onConfirm} isLoading={loading} />
        {cancelLabel ? <OutlineButton label={cancelLabel} onPress={() => own.current?.dismiss()} /> : null}
      </View>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
