import { useMutationState } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { textParam } from '@/core/navigation/routeParams';
import { RegularButton, Typography, useInsets, useThemedStyles, type ColorPalette } from '@/ui';

import { ownMessage } from '../errors';
import { keys } from '../keys';
import { ChartWatch } from '../logos/logos';

const GLOW_HEIGHT = 842;

type Outcome = { title: string; detail?: string };

/**
 * What the page can tell of the link: the vendor's refusal in the redirect's query, else the
 * state of the latest tracker connect, which goes on in the background (`undefined` when none
 * is known, as when the link opened the app afresh).
 */
function outcomeOf(refused: boolean, connect: { status: string; error: unknown } | undefined): Outcome {
  if (connect?.status === 'error') return { title: 'Connection failed', detail: ownMessage(connect.error) };
  if (refused) return { title: 'Connection failed', detail: 'Access to your tracker was not granted' };
  if (connect?.status === 'pending') return { title: 'Connecting your tracker' };
  return { title: 'Connection established' };
}

/** The page the vendors' redirect opens: how the connection went, and "Continue" to return. */
export function TrackerConnect() {
  const router = useRouter();
  const params = useLocalSearchParams<{ error?: string | string[] }>();
  const refused = textParam(params.error) !== null;
  const connects = useMutationState({
    filters: { mutationKey: keys.connectTracker() },
    select: (mutation) => ({ status: mutation.state.status, error: mutation.state.error as unknown }),
  });
  const outcome = outcomeOf(refused, connects[connects.length - 1]);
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
        <View style={styles.texts}>
          <Typography type="heading-sm" align="center" style={styles.title} accessibilityRole="header">
            {outcome.title}
          </Typography>
          {outcome.detail !== undefined && (
            <Typography type="paragraph-md" align="center" style={styles.title}>
              {outcome.detail}
            </Typography>
          )}
        </View>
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
    middle: { alignItems: 'center', gap: 32, paddingHorizontal: 24 },
    texts: { alignItems: 'center', gap: 8 },
    title: { color: palette.primary.white },
    footer: { width: '100%', paddingHorizontal: 24, paddingBottom: 12 },
  });
