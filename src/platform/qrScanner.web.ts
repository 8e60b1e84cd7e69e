// Browser stand-in for the camera QR scanner. The browser build has no camera to scan with:
// the preview is a plain box, and codes are handed to it
//   - in jest through `qrScannerStandin.scan(data)`,
//   - in the browser through `window.__standinScanQr(data)` (the e2e tests' way in).
// Each code goes to every preview on show, as the type "qr". The permission is granted by
// default; `qrScannerStandin.script(...)` or the local-storage entry "standin.camera", JSON
// {"granted": boolean, "grantOnRequest": boolean}, script it.
import { createElement, useCallback, useEffect, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { readPageScript } from './pageScript';

export type CameraPermission = { granted: boolean };
export type ScannedCode = { type: string; data: string };
export type QrScannerViewProps = {
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
};

type Script = { granted: boolean; grantOnRequest: boolean };

const STORAGE_KEY = 'standin.camera';
const defaults: Script = { granted: true, grantOnRequest: true };

let script: Script | null = null;
let granted: boolean | null = null;
let requests = 0;
const previews = new Set<(code: ScannedCode) => void>();

const fromPage = () => readPageScript<Script>(STORAGE_KEY);

const current = (): Script => script ?? { ...defaults, ...fromPage() };
const isGranted = () => granted ?? current().granted;

function deliver(data: string): number {
  for (const preview of [...previews]) preview({ type: 'qr', data });
  return previews.size;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __standinScanQr?: (data: string) => number }).__standinScanQr = (data) =>
    deliver(String(data));
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, setPermission] = useState<CameraPermission>(() => ({ granted: isGranted() }));
  const request = useCallback(async () => {
    requests += 1;
    if (!isGranted()) granted = current().grantOnRequest;
    const answer = { granted: isGranted() };
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request];
}

export function QrScannerView({ onScanned, style }: QrScannerViewProps) {
  useEffect(() => {
    previews.add(onScanned);
    return () => {
      previews.delete(onScanned);
    };
  }, [onScanned]);
  return createElement(
    View,
    {
      style: [{ backgroundColor: '#0F172A', alignItems: 'center', justifyContent: 'center' }, style],
      testID: 'qr-scanner',
    },
    createElement(Text, { style: { color: '#94A3B8' } }, 'Camera preview'),
  );
}

/** Test control: the permission's answers, and codes for the previews on show. */
export const qrScannerStandin = {
  script(options: Partial<Script>) {
    script = { ...(script ?? defaults), ...options };
    granted = null;
  },
  scan: deliver,
  get requests() {
    return requests;
  },
  reset() {
    script = null;
    granted = null;
    requests = 0;
  },
};
