// The back camera as a QR code scanner, with the camera permission.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = { granted: boolean };
/** A code the camera read: its type ("qr") and its text. */
export type ScannedCode = { type: string; data: string };

export type QrScannerViewProps = {
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
};

/** The camera permission (null until known) and the operation that asks for it. */
export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, request] = useCameraPermissions();
  return [permission, request];
}

/** A preview of the back camera that reports the QR codes it reads. */
export function QrScannerView({ onScanned, style }: QrScannerViewProps) {
  return createElement(CameraView, {
    style,
    facing: 'back',
    mode: 'picture',
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: (result: { type: string; data: string }) =>
      onScanned({ type: result.type, data: result.data }),
    testID: 'qr-scanner',
  });
}
