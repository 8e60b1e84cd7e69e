/*
 * Draws a pressable watch whose glow and dot colours follow the device state, and mounts a connect
 * sheet next to it. The device context supplies two flags, glowColors turns them into a colour
 * pair for the drawing, and a press reaches the sheet through its ref.
 */
import * as Haptics from 'expo-haptics';
import { useRef } from 'react';

import type { SheetRef } from '@/ui';
import { BaseButton } from '@/ui';

import { useHealthDevice } from '../device/DeviceProvider';
import { ConnectModal } from './ConnectModal';
import { WatchDrawing } from './WatchDrawing';

/**
 * Connected wins when both flags are set; with neither set the pair is grey. The second colour
 * also fills the status dot.
 */
export function glowColors(isConnected: boolean, isConnecting: boolean): [string, string] {
  if (isConnected) return ['#4ADE80', '#22C55E'];
  if (isConnecting) return ['#FFE923', '#B42B00'];
  return ['#94A3B8', '#64748B'];
}

/** The watch button: its glow shows the tracker state; a press opens its own connect sheet. */
export function TrackersIconButton() {
  const { isConnected, isConnecting } = useHealthDevice();
  const sheet = useRef<SheetRef>(null);
  const glow = glowColors(isConnected, isConnecting);

  const open = () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    sheet.current?.present();
  };

  return (
    <>
      <BaseButton
        onPress={open}
        disabled={isConnecting}
        accessibilityLabel="Tracker"
        accessibilityState={{ disabled: isConnecting }}
        testID="trackers-icon-button"
      >
        <WatchDrawing size={32} glow={glow} dotColor={glow[1]} dotRadius={3} testID="trackers-watch" />
      </BaseButton>
      <ConnectModal ref={sheet} />
    </>
  );
}
