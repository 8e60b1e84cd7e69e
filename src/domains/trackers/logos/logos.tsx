/*
 * Supplies the tracker vendors' logos and the chart watch picture as components that take no
 * props. The logos of fixed size come from one factory, while the Apple Health logo is written out
 * because it sits in a bordered box.
 */
import { Image, StyleSheet, View } from 'react-native';

const pictures = {
  appleHealth: require('../assets/apple/apple-health-logo.png'),
  apple: require('../assets/apple/logo.png'),
  fitbit: require('../assets/fitbit/logo.png'),
  garmin: require('../assets/garmin/logo.png'),
  google: require('../assets/google/logo.png'),
  polar: require('../assets/polar/logo.png'),
  chartWatch: require('../assets/chart-watch/image.png'),
};

/**
 * Call this at module level only: each call returns a new component type, and React would remount
 * the picture if that happened during a render.
 */
const logo = (source: number, width: number, height: number, label: string) =>
  function Logo() {
    return (
      <Image
        source={source}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityLabel={label}
        accessibilityRole="image"
      />
    );
  };

export function AppleHealthLogo() {
  // The 30-point box loses 1 of border and 4 of padding on each side, which leaves 20 by 20 for
  // the picture that fills it.
  return (
    <View style={styles.appleHealth}>
      <Image
        source={pictures.appleHealth}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel="Apple Health"
        accessibilityRole="image"
      />
    </View>
  );
}

export const AppleLogo = logo(pictures.apple, 94, 24, 'Apple Watch');
export const FitBitLogo = logo(pictures.fitbit, 88, 22, 'Fitbit');
export const GarminLogo = logo(pictures.garmin, 113, 40, 'Garmin');
export const GoogleLogo = logo(pictures.google, 134, 32, 'Google Fit');
export const PolarLogo = logo(pictures.polar, 100, 16, 'Polar');

/** A watch with a heart-rate chart on its screen. */
export function ChartWatch() {
  return <Image source={pictures.chartWatch} style={styles.chartWatch} accessibilityRole="image" />;
}

const styles = StyleSheet.create({
  appleHealth: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#000000',
    borderRadius: 10,
    padding: 4,
  },
  fill: { flex: 1, width: '100%', height: '100%' },
  chartWatch: { width: 160, height: 160 },
});
