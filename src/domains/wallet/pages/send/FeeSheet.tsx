/*
 * Renders a bottom sheet that explains the send fee, with an Okay button that closes it and a link
 * to the product web site. The parent opens it through the `ref` it passes, while the sheet keeps
 * a second ref to the same handle for its own button. The link leaves the app through goToWebsite,
 * which swallows a failed opening, so a press never ends in an unhandled rejection.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEBSITE_URL } from '@/core/config';
import { openExternalUrl } from '@/platform/externalLinks';
import {
  BaseButton,
  ConfirmationSheet,
  RegularButton,
  Typography,
  setComponentRefs,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  VlmtTokenMinus,
  QuestionGlyph,
} from '@/ui';

/** Opens the product web site in the system browser. */
export const goToWebsite = () => openExternalUrl(WEBSITE_URL).catch(() => undefined);

/** "About the fees": why a send costs a small fee. */
export function FeeSheet({ ref }: { ref: Ref<SheetRef> }) {
  const styles = useThemedStyles(factory);
  // The Okay button dismisses through this ref, because the caller's `ref` may be a callback and
  // can't be read here. Both go to setComponentRefs.
  const own = useRef<SheetRef>(null);
  return (
    <ConfirmationSheet ref={setComponentRefs(own, ref)} contentStyle={styles.content}>
      <VlmtTokenMinus size={52} />
      <Typography type="heading-md" align="center">
        About the fees
      </Typography>
      <Typography align="center" style={styles.paragraph}>
        Your VLMT coins are stored on the blockchain, that&apos;s why they have value.
      </Typography>
      <Typography align="center" style={styles.paragraph}>
        To transfer value to another account, a small fee will be deduced from your balance to process the
        transaction.
      </Typography>
      <RegularButton label="Okay" onPress={() => own.current?.dismiss()} style={styles.button} />
      <BaseButton onPress={goToWebsite} accessibilityLabel="Learn more about VLMT coin">
        <View style={styles.learn}>
          <Typography type="button-aux" style={styles.learnText}>
            Learn more about VLMT coin
          </Typography>
          <QuestionGlyph size={16} color={styles.learnText.color as string} />
        </View>
      </BaseButton>
    </ConfirmationSheet>
  );
}

/**
 * `learnText.color` is also read back in the JSX to tint the question glyph, so removing it here
 * would leave the icon without its colour.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    content: { alignItems: 'center', gap: 12 },
    paragraph: { color: palette.slate[500] },
    button: { alignSelf: 'stretch' },
    learn: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
    learnText: { color: palette.blue[500] },
  });
