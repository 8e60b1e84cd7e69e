/*
 * Draws the wallet home, whose upper part shrinks as the page is dragged. useCollapsingHeader
 * supplies the pan gesture and the shared translationY; the texture, the avatar and the upgrade
 * area follow that value, and useCollapsingContent derives the style of the balance and actions
 * column from the same object. Two layout measurements feed the motion: the column's goes to the
 * hook, and the upgrade's full height stays here as the start of its collapse. Gaining focus also
 * clears the pending transfer.
 */
import { router, useFocusEffect } from 'expo-router';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  LinearTransition,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  Back,
  BaseButton,
  CarbonFiberTexture,
  GradientPanel,
  useCollapsingContent,
  useCollapsingHeader,
  useInsets,
  useThemedStyles,
  type ColorPalette,
} from '@/ui';

import { useAccount } from '../../providers';
import { Actions, Balance } from '../../widgets';
import { useWalletPageParts } from '../shared/PageParts';
import { BREAKPOINT } from './collapse';

/**
 * Kept at module level so that renders share one transition; it springs the header to its new
 * place when its layout changes.
 */
const headerTransition = LinearTransition.springify();

/** The wallet home: the equipped legend and the upgrade over the balance and the actions. */
export function WalletHomePage() {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  const { height } = useWindowDimensions();
  const { setTransactionParams } = useAccount();
  const { Avatar, Upgrade } = useWalletPageParts();

  // Every send begins here or on the legends page above: back on this page, nothing is pending,
  // so the token "Send" starts from an empty transfer.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again whenever its callback changes, so useCallback is needed: an
      // inline function would clear the transfer on each render of the focused page, not just on
      // focus.
      setTransactionParams(null);
    }, [setTransactionParams]),
  );

  const collapsing = useCollapsingHeader(BREAKPOINT);
  const { translationY, pan, measureContent } = collapsing;
  // 0 means not measured yet; until measureUpgrade sets it, the upgrade area has no height.
  const initialScalableContentHeight = useSharedValue(0);

  const measureUpgrade = (event: LayoutChangeEvent) => {
    // Only the first positive height is kept, so later layouts can't move the starting point of
    // the collapse.
    if (initialScalableContentHeight.get() <= 0) {
      initialScalableContentHeight.set(event.nativeEvent.layout.height);
    }
  };

  // The texture grows as the header collapses: at a translationY of -135 the scale is 1.25, and
  // from -270 on it stays at 1.5. A downward pull past 0 is clamped to 1.
  const texture = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(-translationY.value, [0, 270], [1, 1.5], Extrapolation.CLAMP) }],
  }));
  // Height, opacity and scale shrink together over BREAKPOINT. With a measured height of 200 and a
  // translationY of -15, the area is 100 high at half opacity and half scale. From -30 on, display
  // "none" takes it out of the layout, so the header's gap no longer counts it.
  const upgradeArea = useAnimatedStyle(() => {
    const collapse = -translationY.value;
    return {
      display: collapse < BREAKPOINT ? 'flex' : 'none',
      height: interpolate(
        collapse,
        [0, BREAKPOINT],
        [initialScalableContentHeight.value, 0],
        Extrapolation.CLAMP,
      ),
      opacity: interpolate(collapse, [0, BREAKPOINT], [1, 0], Extrapolation.CLAMP),
      transform: [{ scale: interpolate(collapse, [0, BREAKPOINT], [1, 0], Extrapolation.CLAMP) }],
    };
  });
  const content = useCollapsingContent(collapsing);

  // The detector wraps the whole page, so a drag may begin on the header or on the panel below it.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.root} testID="wallet-home">
        <Animated.View layout={headerTransition} style={styles.header}>
          <Animated.View style={[StyleSheet.absoluteFill, texture]} pointerEvents="none">
            <Image source={CarbonFiberTexture} style={styles.texture} resizeMode="cover" />
          </Animated.View>
          <View style={[styles.topBar, { marginTop: insets.top + 16 }]}>
            <Back iconColor={styles.muted.color as string} backRoute="/" />
            <Avatar translationY={translationY} />
            <HistoryButton />
          </View>
          <Animated.View style={[styles.upgradeArea, upgradeArea]}>
            <View style={styles.upgradeInner} onLayout={measureUpgrade}>
              <Upgrade />
            </View>
          </Animated.View>
        </Animated.View>
        <GradientPanel style={styles.panel} gradientHeight={height}>
          <Animated.View style={[styles.column, content]} onLayout={measureContent} testID="wallet-content">
            <Balance />
            <Actions />
          </Animated.View>
        </GradientPanel>
      </View>
    </GestureDetector>
  );
}

/** The way to the transaction history: a short list with a small clock. */
const HistoryButton = memo(function HistoryButton() {
  // It takes no props, so memo spares this drawing the renders of the page around it.
  return (
    <BaseButton accessibilityLabel="Transaction history" onPress={() => router.push('/wallet/transactions')}>
      <Svg width={48} height={48} viewBox="0 0 48 48" fill="none">
        <Path d="M14 17h16M14 23h12M14 29h8" stroke="#94A3B8" strokeWidth={1.8} strokeLinecap="round" />
        <Circle cx={30} cy={30} r={5.5} stroke="#94A3B8" strokeWidth={1.6} />
        <Path d="M30 27.5V30l1.7 1.2" stroke="#94A3B8" strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    </BaseButton>
  );
});

/**
 * `upgradeInner` is absolute so that it lays out at its natural height even while the area around
 * it is 0 high; in the normal flow, the animated height could limit what measureUpgrade reads. The
 * header's hidden overflow crops the texture as it scales up.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.violet[950] },
    header: { gap: 24, paddingBottom: 16, overflow: 'hidden', backgroundColor: palette.violet[950] },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 16,
      gap: 16,
    },
    muted: { color: palette.slate[400] },
    texture: { width: '100%', height: '100%' },
    upgradeArea: { marginHorizontal: 16, overflow: 'hidden' },
    upgradeInner: { position: 'absolute', top: 0, left: 0, right: 0 },
    panel: { marginTop: 0, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
    column: { position: 'absolute', top: 16, left: 16, right: 16, gap: 32 },
  });
