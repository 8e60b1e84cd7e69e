/*
 * Draws the wallet button and decides what a press does from the wallet's status. The status from
 * the wallet provider picks the glyph's colours, disables the button during initialisation, and
 * sends a press either to the recovery sheet or to the wallet page. The sheet is rendered beside
 * the button and opened through a ref.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import Svg, { ClipPath, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { BaseButton, type SheetRef, useSvgId } from '@/ui';

import type { Status } from '../../core';
import { useWallet } from '../../providers/WalletProvider';
import { SeedRecoverModal } from './SeedRecoverModal';

/** The status light's colours: [centre, rim]. */
export const STATUS_LIGHT: Record<Status, [string, string]> = {
  connected: ['#4ADE80', '#22C55E'],
  initializing: ['#FFE923', '#B42B00'],
  unregistered: ['#94A3B8', '#64748B'],
  disconnected: ['#94A3B8', '#64748B'],
};

/**
 * A rounded rectangle, 20 by 24 units, used three times: as fill, as border and as the clip that
 * keeps the glow inside the shape.
 */
const OUTLINE =
  'M3 6.5A3.5 3.5 0 0 1 6.5 3h13A3.5 3.5 0 0 1 23 6.5v17a3.5 3.5 0 0 1-3.5 3.5h-13A3.5 3.5 0 0 1 3 23.5z';

function WalletGlyph({ status }: { status: Status }) {
  // The clip path and the gradient are referred to by name. In a browser such names are shared by
  // the whole page, so each glyph needs its own.
  const id = useSvgId('');
  // The first colour paints the light and the middle of the glow; the second is the glow's outer
  // stop, fully transparent, so the glow fades into the dark fill.
  const [first, second] = STATUS_LIGHT[status];
  return (
    <Svg width={26} height={28} viewBox="0 0 26 28">
      <Defs>
        <ClipPath id={`clip${id}`}>
          <Path d={OUTLINE} />
        </ClipPath>
        <RadialGradient id={`glow${id}`} cx="13" cy="3" r="14" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={first} stopOpacity="1" />
          <Stop offset="1" stopColor={second} stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Path d={OUTLINE} fill="#111B39" />
      <G clipPath={`url(#clip${id})`}>
        <Rect x="0" y="0" width="26" height="28" fill={`url(#glow${id})`} />
      </G>
      <Path d={OUTLINE} fill="none" stroke="#334155" strokeWidth={1.2} />
      <Rect x="15" y="13" width="8" height="6" rx="2" fill="#334155" />
      <Path d="M9 3h8" stroke={first} strokeWidth={2} strokeLinecap="round" testID="status-light" />
    </Svg>
  );
}

/** The wallet button of the profile header: its light shows the wallet's status. */
export function WalletIconButton() {
  const { status } = useWallet();
  const recover = useRef<SheetRef>(null);

  // With status `unregistered` the button stays enabled, but a press leads nowhere.
  const press = () => {
    if (status === 'disconnected') recover.current?.present();
    else if (status === 'connected') router.push('/wallet');
  };

  return (
    <>
      <BaseButton
        onPress={press}
        disabled={status === 'initializing'}
        accessibilityLabel="Wallet"
        accessibilityState={{ disabled: status === 'initializing' }}
        contentStyle={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}
        testID="wallet-icon-button"
      >
        <WalletGlyph status={status} />
      </BaseButton>
      <SeedRecoverModal ref={recover} />
    </>
  );
}
