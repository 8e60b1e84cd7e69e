/*
 * Shows a camera preview in a sheet and passes the text of scanned QR codes to `onCode`. It
 * neither asks for camera permission nor closes itself: the caller does the first before
 * presenting the sheet and the second when a code arrives.
 */
import { useCallback, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScannerView, type ScannedCode } from '@/platform/qrScanner';
import { Sheet, Typography, useInsets, useThemedStyles, type ColorPalette, type SheetRef } from '@/ui';

/** The QR scanner sheet: a QR code read by the back camera is handed on as its text. */
export function ScannerSheet({ ref, onCode }: { ref: Ref<SheetRef>; onCode: (data: string) => void }) {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  // Stays the same function as long as `onCode` does, so a caller should pass a memoized callback,
  // as SearchPage does.
  const onScanned = useCallback(
    (code: ScannedCode) => {
      // Codes of other types are dropped without a message, and the sheet stays open for the next
      // one.
      if (code.type === 'qr') onCode(code.data);
    },
    [onCode],
  );
  return (
    <Sheet ref={ref} dimmed keyboardBehavior="extend" topInset={insets.top}>
      <View style={styles.content}>
        <Typography type="heading-md-caps" align="center">
          Scan QR code
        </Typography>
        <Typography align="center" style={styles.line}>
          Scan the QR code to send VLMT to another wallet
        </Typography>
        <QrScannerView onScanned={onScanned} style={styles.preview} />
      </View>
    </Sheet>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    content: { gap: 12 },
    line: { color: palette.slate[500] },
    preview: { width: '100%', height: 400, borderRadius: 16, overflow: 'hidden' },
  });
