import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { light } from '../theme/palette';

const dot: Record<string, string> = {
  success: light.green[500],
  error: light.primary.error,
  info: light.slate[400],
};

function ToastLine({ text1, type }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.toast} accessibilityRole="alert" pointerEvents="none">
      <View style={[styles.dot, { backgroundColor: dot[type] ?? dot.info }]} />
      <Text style={styles.text} numberOfLines={MAX_LINES} allowFontScaling={false}>
        {text1}
      </Text>
    </View>
  );
}

/** A server's sentence of two or three lines is shown whole. */
const MAX_LINES = 4;

const config: ToastConfig = { success: ToastLine, error: ToastLine, info: ToastLine };

/** Below the status bar: the host is mounted beside the safe-area provider, not inside it. */
const TOP_OFFSET = (initialWindowMetrics?.insets.top ?? 0) + 12;

/**
 * The host of the toast outside Android (the web build). Mount it once, last, in the root
 * layout so that toasts are drawn above every screen and sheet. The toast comes in at the
 * top, where the pages keep their titles: the main buttons, the tab bar and the sheets' own
 * buttons sit at the bottom. It takes no touches, so whatever it covers still answers.
 */
export function ToastHost() {
  return <Toast config={config} position="top" topOffset={TOP_OFFSET} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: light.blue[900],
    shadowColor: light.primary.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flexShrink: 1, color: light.primary.white, fontFamily: 'medium', fontSize: 14 },
});
