import { useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ConfirmationSheet,
  OutlineButton,
  RegularButton,
  setComponentRefs,
  Typography,
  useInsets,
  type SheetRef,
} from '@/ui';

type Props = {
  ref?: Ref<SheetRef>;
  testID: string;
  picture: ReactNode;
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** The confirmation's request runs: its button spins and takes no press. */
  loading: boolean;
  /** The label of a second button that only closes the sheet. */
  cancelLabel?: string;
  /** Called once the sheet has closed. */
  onDismiss?: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
};

/** A confirmation sheet of a challenge step: a picture, what is about to happen, and the button that does it. */
export function ConfirmPrompt({
  ref,
  testID,
  picture,
  title,
  message,
  confirmLabel,
  onConfirm,
  loading,
  cancelLabel,
  onDismiss,
  bodyStyle,
}: Props) {
  const sheet = useRef<SheetRef>(null);
  const insets = useInsets();
  return (
    <ConfirmationSheet ref={setComponentRefs(sheet, ref)} topInset={insets.top} onDismiss={onDismiss}>
      <View style={[styles.body, bodyStyle]} testID={testID}>
        {picture}
        <Typography type="heading-md" align="center">
          {title}
        </Typography>
        <Typography type="paragraph-md" align="center">
          {message}
        </Typography>
        <RegularButton label={confirmLabel} onPress={onConfirm} isLoading={loading} disabled={loading} />
        {cancelLabel ? <OutlineButton label={cancelLabel} onPress={() => sheet.current?.dismiss()} /> : null}
      </View>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
