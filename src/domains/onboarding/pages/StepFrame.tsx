/*
 * Lays out an onboarding page in two layers: a gradient that fills the screen, and over it a
 * column of progress bars, body and buttons. The page passes its content, the primary action and
 * the `isSending` flag it got from `useStep`; the frame holds no state of its own. While
 * `isSending` is true both the default Back button and the primary button are disabled, so the
 * page is not left through them in the middle of a request.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LightCyanGradient, OutlineButton, RegularButton, Typography, useColorScheme, useInsets } from '@/ui';

import { Progress } from '../widgets';

/**
 * The number of bars handed to `Progress`. A page's `step` is its position among them, so adding
 * or removing a page means changing this and the `step` of the pages after it.
 */
export const STEPS = 8;

type Props = {
  step: number;
  icon?: ReactNode;
  /**
   * A string is set as a centred heading; any other node is drawn as it is and brings its own text
   * styles, as the weight page's highlighted title does.
   */
  title?: ReactNode;
  subtitle?: string;
  /** Drawn beneath everything else (step 1's glows). */
  background?: ReactNode;
  /** Whether the content scrolls (the weight step). */
  scroll?: boolean;
  children: ReactNode;
  /**
   * `disabled` is for the page's own reasons; sending disables the button whatever this says.
   */
  primary: { label: string; onPress: () => void; disabled?: boolean };
  isSending: boolean;
  /** In place of "Back" (step 1's "Logout"), taking a third of the row. */
  start?: ReactNode;
};

/** What every step shares: the gradient, the bars, the title, and "Back" beside the primary button. */
export function StepFrame({
  step,
  icon,
  title,
  subtitle,
  background,
  scroll,
  children,
  primary,
  isSending,
  start,
}: Props) {
  const palette = useColorScheme();
  // The 16 of padding is added to the inset, so a top inset of 47 puts the bars 63 below the
  // screen's edge.
  const insets = useInsets();
  // Built once and placed in whichever body is chosen below, so a scrolling page carries its icon
  // and title along with the content.
  const heading = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {typeof title === 'string' ? (
        <Typography type="heading-md" align="center">
          {title}
        </Typography>
      ) : (
        title
      )}
      {subtitle ? (
        <Typography type="subtitle" align="center" style={{ color: palette.slate[500] }}>
          {subtitle}
        </Typography>
      ) : null}
    </>
  );

  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LightCyanGradient reverse />
        {background}
      </View>
      <View style={[styles.safe, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}>
        <Progress pages={STEPS} currentPage={step} />
        {scroll ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.scrolled}
            showsVerticalScrollIndicator={false}
          >
            {heading}
            {children}
          </ScrollView>
        ) : (
          <View style={styles.body}>
            {heading}
            {children}
          </View>
        )}
        <View style={styles.buttons}>
          {start ?? (
            <OutlineButton
              label="Back"
              style={styles.back}
              disabled={isSending}
              onPress={() => router.back()}
            />
          )}
          <RegularButton
            label={primary.label}
            style={start ? styles.wide : styles.primary}
            disabled={primary.disabled || isSending}
            isLoading={isSending}
            onPress={primary.onPress}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `body` takes the free height, which keeps the buttons at the bottom however short the content
 * is. `scrolled` repeats the gap because a ScrollView lays out its children in the content
 * container, not in its outer style. `wide` gives the primary button two parts, so a `start` node
 * with a flex of 1 gets the remaining third.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1, paddingHorizontal: 16, gap: 16 },
  body: { flex: 1, gap: 8 },
  scrolled: { gap: 8, paddingBottom: 16 },
  icon: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  back: { flexShrink: 0 },
  primary: { flex: 1 },
  wide: { flex: 2 },
});
