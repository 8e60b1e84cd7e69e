/*
 * Joins three sources into one screen: the shared query for the current run, the query for the
 * workout type, and a state machine that decides which start, stop and time-up events are
 * accepted. The run shown is the one started here or else the pending one from the query; without
 * either, the countdown leads to the start mutation. Stopping and running out of time end on the
 * home or finish page. Events go to the machine before their request is sent, and a refused event
 * sends none, which keeps overlapping taps and timers from acting twice.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { mutateDevice, useAppDispatch } from '@/core/state';
import {
  ConfirmationSheet,
  OutlineButton,
  RegularButton,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  RewardPill,
} from '@/ui';

import { cancelRun, getChallengeTypes, startRun, type ChallengeType, type HeldRun } from '../api';
import { Countdown } from '../clock/Countdown';
import { Player } from '../clock/Player';
import { Thresholds } from '../clock/Thresholds';
import { Timer } from '../clock/Timer';
import { keyHolds, keys } from '../keys';
import { settledState, startedRun, useRunMachine } from './runMachine';
import { currentRunQuery, numberParam, serverMessage, showError, firstParam } from './shared';

/**
 * A route parameter can arrive as a list when it is repeated in the path, so each one goes through
 * `firstParam` before use.
 */
type Params = { id?: string | string[]; name?: string | string[]; sportId?: string | string[] };

const goHome = () => router.navigate('/');

/** The workout type of the route, or none for a custom workout ("null" or any other non-number). */
async function findType(id: string): Promise<ChallengeType | null> {
  const typeId = numberParam(id);
  const items = await getChallengeTypes();
  if (typeId === undefined || !items || items.length === 0) return null;
  // Null, not undefined, stands for "no such type", because the query library does not accept
  // undefined as a result. An empty list of types ends the same way.
  return items.find((item) => item.id === typeId) ?? null;
}

/**
 * The run page: resumes the user's pending run without a countdown, or counts down from 3 and
 * starts a new run; then the clock, the requirements and "Stop".
 */
export function RunPage() {
  const params = useLocalSearchParams<Params>();
  // An absent id becomes the empty string, which both switches the type query off and brings up
  // the error screen.
  const idParam = firstParam(params.id) ?? '';
  const name = firstParam(params.name);
  const sportId = numberParam(firstParam(params.sportId));
  // Undefined for the id "null". The run is then started with a null `challengeId`, and the check
  // for unknown types does not apply.
  const typeId = numberParam(idParam);
  // Opened with a name (from the begin or calibration page) the page may start a run; opened
  // from the widget or the history it only resumes one.
  const mayStart = name !== undefined && name !== '';

  const styles = useThemedStyles(themed);
  const insets = useInsets();
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const stopSheet = useRef<SheetRef>(null);

  const status = useQuery(currentRunQuery);
  const type = useQuery({
    queryKey: keys.challenge.type(idParam),
    queryFn: () => findType(idParam),
    enabled: idParam !== '',
  });

  const machine = useRunMachine();
  const leaving = machine.state.phase === 'leaving';
  const startFailed = settledState(machine.state).phase === 'startFailed';

  // The shared entry may hold an ended run that the widget fetched: only a pending one is current.
  const pending = status.data?.status === 'pending' ? status.data : null;
  // A run started on this page goes before the one in the query entry, so a later status answer
  // cannot replace it while it is shown.
  const run = startedRun(machine.state) ?? pending;
  const workoutType = type.data ?? null;

  const start = useMutation({
    mutationKey: keys.mutations.start,
    // Without a usable `sportId` the field is left out of the request altogether.
    mutationFn: async () => {
      const answer = await startRun({
        challengeId: typeId ?? null,
        ...(sportId === undefined ? {} : { sportId }),
      });
      // An empty answer is turned into an error, so it takes the failure path instead of reaching
      // `onSuccess`, which reads the run's id.
      if (!answer) throw new Error('The start was not confirmed');
      return answer;
    },
    onSuccess: (answer) => {
      dispatch(mutateDevice.startWorkout(answer.id));
      // From here on `run` is set, so the countdown gives way to the timer.
      machine.send({ type: 'started', run: answer });
      // The widget under this page reads the same entry.
      queryClient.setQueryData(keys.challenge.status(), answer);
    },
    onError: (error) => {
      machine.send({ type: 'startFailed' });
      showError(serverMessage(error));
    },
  });

  const cancel = useMutation({
    mutationKey: keys.mutations.cancel,
    mutationFn: cancelRun,
    // The machine hears of the stop before the refetch is awaited, so the screen already counts as
    // leaving while the follow-up reads are under way.
    onSuccess: async () => {
      machine.send({ type: 'cancelled' });
      if (run) {
        // Matches the keys holding exactly the word "challenge", which are the status and the
        // workout types, but not the "finishDataStatus" ones. By default a failed refetch does not
        // reject here, so the dispatch and the way home still follow.
        await queryClient.refetchQueries({ predicate: keyHolds('challenge') });
        dispatch(mutateDevice.cancelWorkout(run.id));
      }
      goHome();
    },
    onError: (error) => showError(serverMessage(error)),
  });

  // Waits for both queries to succeed, so a pending run still gets its chance to be resumed even
  // if its type is no longer listed. For example, id 7 with no matching type and no run is
  // unknown, while the id "null" never is.
  const unknownType =
    !leaving && !run && typeId !== undefined && type.isSuccess && type.data === null && status.isSuccess;
  const idMissing = idParam === '';
  // Covers a page opened without a name when the status answer holds no pending run: there is
  // nothing to resume and starting is not allowed.
  const notResumable = !leaving && !run && !mayStart && status.isSuccess;

  // After a stop the page is leaving: a failed follow-up read is no fault of the stopped run.
  useEffect(() => {
    // `errorUpdatedAt` is among the dependencies so that a retry failing with the same error is
    // reported again. `leaving` is not, so a mere change of phase shows no message.
    if (status.isError && !leaving) showError(serverMessage(status.error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status.isError, status.error, status.errorUpdatedAt]);
  // A failed refresh while a run is shown keeps the run: the error screen is for a page without one.
  const statusFailed = status.isError && !run && !leaving;

  useEffect(() => {
    // When the type is unknown and there is nothing to resume either, the message about the type
    // wins, being the more exact one.
    if (idMissing || unknownType || notResumable)
      showError(unknownType ? 'Unknown workout' : 'No ongoing workout');
  }, [idMissing, unknownType, notResumable]);

  const onCountdownFinished = () => {
    // A start is allowed only once the status is known and holds no pending run; otherwise a
    // second run could be requested beside the first.
    if (leaving || pending || !mayStart || !status.isSuccess) return;
    // The request depends on the machine accepting the event, so a countdown that reports its end
    // again cannot send another start.
    if (machine.send({ type: 'start' })) start.mutate();
  };

  // Replaces the page instead of pushing, so going back from the finish page does not return to
  // the ended run.
  const finish = (ended: HeldRun) =>
    router.replace({ pathname: '/workout/finish', params: { id: String(ended.id) } });

  // Time that runs out while a stop is in flight waits for its answer: a failed stop hands the run
  // to the finish page.
  const onTimeUp = () => {
    // A true answer means that the machine has noted the time-up for the stop in flight, and the
    // outcome of that stop decides. A false one means nothing is pending, so the finish page opens
    // at once.
    if (!run || machine.send({ type: 'timeUp' })) return;
    finish(run);
  };

  const stopWorkout = () => {
    stopSheet.current?.dismiss();
    if (!run) return goHome();
    // A custom run is not cancelled: stopping it is the normal way to end it, so it goes to the
    // finish page like a run whose time is up.
    if (run.isCustom) return finish(run);
    // If the machine refuses, for instance because a stop is already under way, no second cancel
    // request goes out.
    if (!machine.send({ type: 'cancel' })) return;
    cancel.mutate(undefined, {
      // Runs after the mutation's own `onError`, so the message has been shown by then and only
      // the state is left to settle.
      onError: () => {
        // Read before `cancelFailed` is sent, because that event moves the machine on from the
        // phase holding `timeUp`. `current()` is used because `machine.state` in this closure
        // dates from the moment of the press. If the time ran out meanwhile, the run goes to the
        // finish page; otherwise it simply continues.
        const sent = machine.current();
        machine.send({ type: 'cancelFailed' });
        if (sent.phase === 'cancelling' && sent.timeUp) finish(run);
      },
    });
  };

  // The system insets are added to the page's own spacing: a bottom inset of 34 gives a padding of
  // 50.
  const frame = [styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }];

  // Checked before the loading screen, since a page without an id would otherwise not reach its
  // message. "Retry" appears only for a failed status read, as the other cases would not change by
  // asking again.
  if (idMissing || unknownType || notResumable || statusFailed) {
    return (
      <View style={styles.screen}>
        <Player />
        <View style={[frame, styles.centred]}>
          <Typography type="heading-md" align="center" style={styles.white}>
            Something went wrong
          </Typography>
          <View style={styles.buttons}>
            <OutlineButton label="Go home" color={styles.white.color} onPress={goHome} style={styles.grow} />
            {statusFailed && (
              <RegularButton
                label="Retry"
                isLoading={status.isFetching}
                onPress={() => {
                  // A press during a running fetch is ignored, so the button cannot restart it.
                  if (!status.isFetching) status.refetch();
                }}
                style={styles.grow}
              />
            )}
          </View>
        </View>
      </View>
    );
  }

  // The countdown must not mount before the status is known, as it could then run out with no
  // start allowed. The type query only holds the page back while it is fetching or paused; once it
  // has failed, the page goes on without a type.
  if (leaving || status.isPending || (type.isPending && type.fetchStatus !== 'idle')) {
    return (
      <View style={styles.screen}>
        <Player />
        <View style={[frame, styles.centred, styles.loading]}>
          <ActivityIndicator color={styles.white.color} />
          <Typography align="center" style={styles.white}>
            Loading
          </Typography>
        </View>
      </View>
    );
  }

  // Without a type the reward is 0, which hides the pill, and the timer gets a duration of 0 along
  // with the run's own start and end times.
  const reward = workoutType?.reward ?? 0;

  // The timer is keyed by the run's id, so another run mounts a fresh clock instead of reusing the
  // old one's state. The name in the header stays empty when the page was opened from the widget,
  // which passes none.
  return (
    <View style={styles.screen}>
      <Player />
      <View style={frame}>
        <View style={styles.header}>
          <Typography type="heading-sm" style={[styles.white, styles.title]} numberOfLines={1}>
            {name ?? ''}
          </Typography>
          {reward > 0 && (
            <View>
              <RewardPill reward={reward} />
            </View>
          )}
        </View>

        <View style={styles.clock}>
          {run ? (
            <Animated.View key={`timer-${run.id}`} entering={FadeIn} exiting={FadeOut} style={styles.fill}>
              <Timer
                duration={workoutType?.duration ?? 0}
                isCustom={run.isCustom}
                startedAt={run.startedAt}
                willEndAt={run.endsAt}
                onFinished={onTimeUp}
              />
            </Animated.View>
          ) : (
            <Animated.View entering={FadeIn} style={[styles.fill, styles.centred]}>
              <Countdown from={3} onFinish={onCountdownFinished} />
              {startFailed && (
                <View style={styles.buttons}>
                  <OutlineButton
                    label="Go home"
                    color={styles.white.color}
                    onPress={goHome}
                    style={styles.grow}
                  />
                </View>
              )}
            </Animated.View>
          )}
        </View>

        {run && (
          <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.lower}>
            <Thresholds
              isCustom={run.isCustom}
              thresholds={{ bpm: run.bpmThreshold, calories: run.caloriesThreshold }}
            />
            <RegularButton
              label="Stop"
              isLoading={cancel.isPending}
              onPress={() => stopSheet.current?.present()}
            />
          </Animated.View>
        )}
      </View>

      <ConfirmationSheet ref={stopSheet}>
        <View style={styles.sheet}>
          <Typography type="heading-md" align="center">
            Are you sure you want to stop the workout?
          </Typography>
          <Typography type="paragraph-md" align="center">
            {
              "If you don't finish the workout and reach the minimum requirements, your progress will be lost and you won't gain the XP"
            }
          </Typography>
          <View style={styles.buttons}>
            <OutlineButton label="Resume" onPress={() => stopSheet.current?.dismiss()} />
            <RegularButton label="Stop workout" onPress={stopWorkout} style={styles.grow} />
          </View>
        </View>
      </ConfirmationSheet>
    </View>
  );
}

/**
 * `white` is both a text style and the source of the colour handed to the spinner and the outlined
 * buttons, so it has to keep its `color` entry.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.blue[700] },
    column: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16 },
    centred: { alignItems: 'center', justifyContent: 'center' },
    loading: { gap: 8 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      minHeight: 49,
    },
    title: { flexShrink: 1 },
    white: { color: palette.primary.white },
    clock: { flex: 1 },
    fill: { flex: 1 },
    lower: { gap: 24 },
    buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 24 },
    grow: { flex: 1 },
    sheet: { gap: 16 },
  });
