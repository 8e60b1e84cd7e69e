/*
 * Loads the tutorial workout and offers it as a warm-up run. The query decides which of three
 * screens is returned: a spinner while the first answer is awaited, a retry screen when there is
 * no workout, or the workout with its start button; all three share one header. Past the two early
 * returns the workout is known to exist, so the handlers declared there can use it directly.
 * Without a connected tracker the start button gives way to one that opens the connect sheet.
 */
import { useQuery } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConnectModal, ConnectWarning, useHealthDevice } from '@/domains/trackers';
import {
  Back,
  GradientPanel,
  LightGrayGradient,
  LightTurquoiseGradient,
  RegularButton,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { getTutorialType } from './api';
import { CardOverStatus } from './CardOverStatus';
import { setupKeys } from './keys';
import { openRun } from './navigation';
import { CalibrationWatchPicture, CheckIcon } from './pictures';
import { StartOrConnectButton } from './StartOrConnectButton';
import { WorkoutCard } from './WorkoutCard';

/**
 * Serves as the card's name and as the name handed to the run, so both stay the same.
 */
const WARM_UP = 'Test warm-up';
/**
 * An invisible, zero-width character that forbids a line break where it stands. It goes before
 * each disclaimer line and leaves the visible text unchanged.
 */
const WORD_JOINER = '\u2060';

/**
 * The gradient and the watch picture are placed absolutely and take no touches, so they add
 * nothing to the panel's height; the text sets it, down to a minimum of 225. Each line of text is
 * its own React key, so the lines must differ from one another.
 */
function Disclaimer() {
  const styles = useThemedStyles(themed);
  return (
    <View style={styles.disclaimer}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LightGrayGradient reverse />
      </View>
      <View style={styles.watch} pointerEvents="none">
        <CalibrationWatchPicture />
      </View>
      <Typography type="tag-sm" align="left">
        Disclamer
      </Typography>
      <Typography type="heading-md">{'Why\nwe need data\nfrom trackers?'}</Typography>
      {[
        'Velmora workouts require a minimum amount of kilocalories and average BPM in order for you to be rewarded with XP',
        'We also synchronize your steps to calculate your total of burned kilocalories',
      ].map((line) => (
        <View key={line} style={styles.checkRow}>
          <CheckIcon />
          <Typography type="paragraph-md" style={styles.checkText}>
            {WORD_JOINER + line}
          </Typography>
        </View>
      ))}
    </View>
  );
}

/** The warm-up workout that calibrates the tracker. */
export function CalibrationPage() {
  const router = useRouter();
  const insets = useInsets();
  const { width, height } = useWindowDimensions();
  const styles = useThemedStyles(themed);
  const { isConnected, isConnecting } = useHealthDevice();
  const connect = useRef<SheetRef>(null);
  // `isLoading` is true while a fetch runs with no result held yet; `isFetching` is true during
  // any fetch, including one that renews an answer already held.
  const tutorial = useQuery({ queryKey: setupKeys.tutorial(), queryFn: getTutorialType });

  // Built before the early returns because each screen shows it. The height is the top inset plus
  // 64: with an inset of 47 the header is 111 high, and the 47 of top padding leaves 64 for the
  // row. The gradient is given the same height, so the two must change together.
  const header = (
    <View style={[styles.header, { height: insets.top + 64, paddingTop: insets.top }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LightTurquoiseGradient reverse width={width} height={insets.top + 64} />
      </View>
      <View style={styles.headerRow}>
        <Back iconColor={styles.black.color} />
        <Typography type="heading-sm-caps" align="center" style={styles.title}>
          CALIBRATION
        </Typography>
        <View style={styles.headerEnd} />
      </View>
    </View>
  );

  if (tutorial.isLoading) {
    return (
      <View style={styles.page}>
        {header}
        <View style={[styles.body, styles.loading]}>
          <ActivityIndicator color={styles.black.color} />
          <Typography style={styles.black}>Loading...</Typography>
        </View>
      </View>
    );
  }
  // Undefined when the first load failed. A workout kept from an earlier success stays here even
  // if a later refetch fails, so the page goes on showing it.
  const type = tutorial.data;
  // A failed or empty answer keeps the header and its Back, with a way to ask again.
  if (!type) {
    // When the held answer is empty but not undefined, such as null, asking again does not set
    // `isLoading`, so this screen stays and the button shows the progress through `isFetching`.
    return (
      <View style={styles.page}>
        {header}
        <View style={[styles.body, styles.loading, styles.failed]}>
          <Typography type="heading-md" align="center">
            Something went wrong
          </Typography>
          <Typography type="paragraph-md" align="center" style={styles.intro}>
            The calibration workout could not be loaded.
          </Typography>
          <RegularButton
            label="Retry"
            isLoading={tutorial.isFetching}
            onPress={() => {
              // A press during a running fetch is ignored. The promise is dropped because the
              // outcome comes back through `tutorial` and renders the page again.
              if (!tutorial.isFetching) void tutorial.refetch();
            }}
            style={styles.retry}
          />
        </View>
      </View>
    );
  }

  // Opens the run at once, with no tracker check sheet in between. The button offers this only
  // while a tracker is connected. No sport is passed, since the warm-up has none to choose.
  const startCalibration = () => {
    void Haptics.selectionAsync();
    openRun(router, type, WARM_UP);
  };
  const onConnect = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    connect.current?.present();
  };

  // The warning and the button treat a connection under way differently: the warning is already
  // hidden, while the button still reads "Connect manually" but is disabled. Once connected, the
  // warning stays hidden and the button starts the calibration. The bottom inset is added to the
  // scroll padding so that the disclaimer can scroll clear of the screen's edge.
  return (
    <View style={styles.page}>
      {header}
      <GradientPanel gradientHeight={height}>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <Typography type="heading-md" align="center">
            First Step
          </Typography>
          <Typography type="paragraph-lg" align="center" style={styles.intro}>
            The app needs to calibrate your tracker in order to accurately scan your parameters and create a
            personalized workout.
          </Typography>
          <CardOverStatus>
            <WorkoutCard
              url={type.url}
              name={WARM_UP}
              duration={type.duration}
              thresholdBpm={type.thresholdBpm}
              thresholdCalories={type.thresholdCalories}
              reward={type.reward}
            />
          </CardOverStatus>
          {!isConnected && !isConnecting && (
            <ConnectWarning text=" To begin calibration process, connect your fitness tracker to the app first." />
          )}
          <StartOrConnectButton
            startLabel="Start calibration"
            onStart={startCalibration}
            onConnect={onConnect}
          />
          <Disclaimer />
        </ScrollView>
      </GradientPanel>
      <ConnectModal ref={connect} />
    </View>
  );
}

/**
 * The body's margin of -32 and the header row's bottom padding of 32 belong together: of the row's
 * 64, the upper 32 are left for its content. The empty 49-wide view at the row's end takes up room
 * opposite the back button, which keeps the title nearer the middle. `black` is also read for its
 * bare colour by the icon and the spinner, so it must keep a `color`.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.primary.background },
    header: { overflow: 'hidden' },
    // The body covers the header's lower 32: the row's content stays in the band above it.
    headerRow: {
      height: 64,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      paddingBottom: 32,
    },
    title: { flex: 1 },
    headerEnd: { width: 49 },
    black: { color: palette.primary.black },
    body: {
      flex: 1,
      marginTop: -32,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      overflow: 'hidden',
    },
    loading: { alignItems: 'center', justifyContent: 'center', gap: 8 },
    failed: { paddingHorizontal: 16, gap: 16 },
    retry: { alignSelf: 'stretch' },
    content: { padding: 16, gap: 16 },
    intro: { color: palette.slate[500], maxWidth: 342, alignSelf: 'center' },
    disclaimer: { borderRadius: 16, overflow: 'hidden', padding: 16, gap: 12, minHeight: 225 },
    watch: { position: 'absolute', top: 0, right: 0 },
    // Clear of the watch drawn in the picture's right part.
    checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 126 },
    checkText: { flex: 1 },
  });
