/*
 * Presents one wallet address in three ways: as a QR code, as text on the back of the same card,
 * and as clipboard content. A press sends the flip to the UI thread, where `nextTurn` picks the
 * target angles and two shared values animate towards them; the animated styles turn those values
 * into rotations. Sharing captures the front card as an image file and passes its uri on, while
 * copying writes the address and confirms with a toast.
 */
import * as Clipboard from 'expo-clipboard';
import { useMemo, useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import QRCodeStyled from 'react-native-qrcode-styled';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnUI } from 'react-native-worklets';

import { useAppSelector } from '@/core/state';
import { captureView, shareFile } from '@/platform/share';
import {
  BaseButton,
  RegularButton,
  Sheet,
  showToast,
  Typography,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { useWallet } from '../../providers/WalletProvider';
import { displayName } from './displayName';
import { logo3D } from './logo3D';
import { nextTurn } from './turn';

/**
 * Both faces use this one duration. With different ones they would stop being 180 degrees apart
 * during a turn.
 */
const TURN_MS = 1000;

/** The code's settings: 7-point modules, a 32-point margin, one gradient over everything. */
export const QR_SETTINGS = {
  pieceSize: 7,
  padding: 32,
  pieceCornerType: 'rounded' as const,
  pieceBorderRadius: 2,
  isPiecesGlued: true,
  outerEyesOptions: { borderRadius: 14 },
  innerEyesOptions: { borderRadius: 8 },
  gradient: {
    type: 'linear' as const,
    options: {
      start: [0.6, 1] as [number, number],
      end: [1, 0] as [number, number],
      colors: ['#7110F7', '#2F50FC', '#2F50FC', '#04ADFF'],
      locations: [0, 0.4, 0.6, 0.8],
    },
  },
};

function TapArrow() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Path d="M4 3v6.5a4 4 0 0 0 4 4h7" stroke="#94A3B8" strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M11.5 17.5 15 13.5l-3.5-4"
        stroke="#94A3B8"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The receive sheet: the wallet address as a styled QR code on a card that turns over to the
 * address text, with the user's name and the product logo, to share as an image or copy.
 * Renders nothing (so `present()` does nothing) until the wallet has an address.
 */
export function QrModal({ ref }: { ref?: Ref<SheetRef> }) {
  const { address } = useWallet();
  const firstName = useAppSelector((state) => state.user?.firstName);
  const lastName = useAppSelector((state) => state.user?.lastName);
  const name = useMemo(() => displayName(firstName, lastName), [firstName, lastName]);
  const styles = useThemedStyles(factory);

  // Points at the plain view inside the rotating one, so the captured view has no rotation style
  // of its own. `collapsable={false}` on it keeps Android from flattening the view away, which
  // would leave nothing to capture.
  const frontCard = useRef<View>(null);
  const front = useSharedValue(0);
  // The back face starts half a turn from the front one, and since both styles hide their reverse
  // side, one face shows at a time. A turn takes front from 0 to 180 and back from 180 to 360; at
  // the midpoint they stand at 90 and 270, both edge-on.
  const back = useSharedValue(180);

  const frontStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${front.value}deg` }],
  }));
  const backStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${back.value}deg` }],
  }));

  const turn = () => {
    scheduleOnUI(() => {
      'worklet';
      // Read on the UI thread, where `front.value` is the angle at this very frame. A press at 90
      // degrees gives the targets 180 and 360, so the card goes on to the address. A finished
      // timing lands exactly on its target, which lets `nextTurn` compare with 180 by equality.
      const target = nextTurn(front.value);
      front.value = withTiming(target.front, { duration: TURN_MS });
      back.value = withTiming(target.back, { duration: TURN_MS });
    });
  };

  const share = async () => {
    if (!address) return;
    try {
      const uri = await captureView(frontCard, { fileName: 'Velmora-wallet', quality: 1 });
      // Without a uri the share step is skipped silently. A thrown error is only logged at debug
      // level, so in neither case does the user see a message.
      if (uri) await shareFile(uri);
    } catch (error) {
      console.debug('Could not share the wallet QR code', error);
    }
  };

  const copy = async () => {
    if (!address) return;
    try {
      // The toast below must wait for this write: a failed one returns from the catch and never
      // claims that the address was copied.
      await Clipboard.setStringAsync(address);
    } catch {
      return;
    }
    showToast({ title: 'Copied', message: 'Address copied to clipboard' });
  };

  // This exit has to stay below all the hooks. The address can appear on a later render, and
  // returning earlier would then change the number of hooks called, which React does not allow.
  if (!address) return null;

  return (
    <Sheet ref={ref} dimmed handleIndicatorStyle={styles.handle} contentStyle={styles.content}>
      <View style={styles.hint}>
        <Typography type="button-aux" align="center" style={styles.hintText}>
          Tap to view address
        </Typography>
        <TapArrow />
      </View>

      <Pressable
        onPress={turn}
        accessibilityRole="button"
        accessibilityLabel="Turn the card"
        testID="qr-card"
      >
        <Animated.View style={[styles.face, frontStyle]}>
          <View ref={frontCard} collapsable={false} style={styles.card} testID="qr-front">
            <QRCodeStyled data={address} {...QR_SETTINGS} testID="qr-code" />
          </View>
        </Animated.View>
        <Animated.View style={[styles.face, styles.backFace, backStyle]}>
          <View style={[styles.card, styles.backCard]} testID="qr-back">
            <Typography align="center">Wallet address:</Typography>
            <Typography type="number-xs" align="center">
              {address}
            </Typography>
          </View>
        </Animated.View>
      </Pressable>

      <Typography type="heading-md-caps" align="center" style={styles.name}>
        {name}
      </Typography>
      <Image source={logo3D} style={styles.logo} resizeMode="contain" testID="logo-3d" />

      <View style={styles.buttons}>
        <RegularButton label="Share QR" onPress={share} />
        <BaseButton onPress={copy} contentStyle={styles.copy}>
          <Typography type="button" style={styles.copyText}>
            Copy wallet address
          </Typography>
        </BaseButton>
      </View>
    </Sheet>
  );
}

/**
 * `backFace` is laid absolutely over the front, so the card takes its size from the QR code and
 * the address side stretches to match it. `backfaceVisibility` on `face` is what hides the side
 * that is turned away.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { backgroundColor: palette.slate[200], width: 80 },
    content: { alignItems: 'stretch' },
    hint: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, marginBottom: 16 },
    hintText: { color: palette.slate[400] },
    face: { alignItems: 'center', backfaceVisibility: 'hidden' },
    backFace: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    card: {
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      shadowColor: palette.violet[400],
      shadowOpacity: 0.05,
      shadowRadius: 20,
      shadowOffset: { width: 0, height: 20 },
      elevation: 6,
    },
    backCard: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', gap: 24, paddingHorizontal: 24 },
    name: { color: palette.slate[400], marginTop: 40 },
    logo: { width: 80, height: 20, alignSelf: 'center', marginTop: 8 },
    buttons: { gap: 24, marginTop: 24 },
    copy: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
    copyText: { color: palette.blue[500] },
  });
