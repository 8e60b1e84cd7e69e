import { useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { RegularButton, Typography, useInsets, useThemedStyles, type ColorPalette } from '@/ui';

import { ChartWatch } from '../logos/logos';

const GLOW_HEIGHT = 842;

/** The page the vendors' redirect opens: the connection is made, "Continue" returns. */
export function TrackerConnect() {
  const router = useRouter();
  const styles = useThemedStyles(makeStyles);
  const insets = useInsets();
  const { width } = useWindowDimensions();

  // Opened fresh through the link, the page is alone in the stack: there is nothing to go back to.
  const onContinue = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Svg
        width={width * 2}
        height={GLOW_HEIGHT}
        style={[styles.glow, { left: -width / 2 }]}
        opacity={0.3}
        pointerEvents="none"
      >
        <Defs>
          <RadialGradient id="tracker-connect-glow" cx="50%" cy="50%" r="50%" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="#09E7BF" stopOpacity={1} />
            <Stop offset="1" stopColor="#052A46" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width={width * 2} height={GLOW_HEIGHT} fill="url(#tracker-connect-glow)" />
      </Svg>
      <View />
      <View style={styles.middle}>
        <ChartWatch />
        <Typography type="heading-sm" style={styles.title} accessibilityRole="header">
          Connection established
        </Typography>
      </View>
      <View style={styles.footer}>
        <RegularButton label="Continue" onPress={onContinue} />
      </View>
    </View>
  );
}

const makeStyles = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: palette.blue[700],
      justifyContent: 'space-between',
      overflow: 'hidden',
    },
    glow: { position: 'absolute', top: 0 },
    middle: { alignItems: 'center', gap: 32 },
    title: { color: palette.primary.white },
    footer: { width: '100%', paddingHorizontal: 24, paddingBottom: 12 },
  });
