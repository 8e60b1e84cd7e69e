import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHealthDevice } from '@/domains/trackers';
import {
  OutlineButton,
  RegularButton,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
} from '@/ui';

import { getCurrentRun, getRun, uploadPendingRun, uploadRun, type HeldRun, type RunUpload } from '../api';
import { Thresholds } from '../clock/Thresholds';
import { invalidateAfterUpload, keys } from '../keys';
import { serverMessage, showError, firstParam } from '../run/shared';
import { RetryButton } from './RetryButton';

type HealthRead = { averagePulse?: unknown; calories?: unknown; bpmMap?: unknown } | null | undefined;
type Window = { start: number; end: number };

/** The tracker's read failed: a figure is missing or not a number. */
export class TrackerReadError extends Error {
  constructor() {
    super('The tracker gave no usable figures');
  }
}

const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The upload body of a tracker read; none when the read gave nothing or a figure that is not a
 * number, which is a failed read and not a measured zero.
 */
export function uploadOf(data: HealthRead): RunUpload | null {
  if (!data || !isFigure(data.averagePulse) || !isFigure(data.calories)) return null;
  const map = data.bpmMap;
  return {
    bpm: data.averagePulse,
    calories: data.calories,
    bpmMap: map && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, number>) : {},
  };
}

/**
 * Whether an upload holds measured figures. The on-device services answer 0 when no sample of the
 * window has reached them yet (the tracker has not synced), which is no result to send.
 */
const hasSamples = (upload: RunUpload | null): upload is RunUpload =>
  upload !== null && upload.bpm !== 0 && upload.calories !== 0;

/** How often the page reads the tracker again on its own while it has no data. */
const REREAD_INTERVAL_MS = 60_000;

/** The window the tracker is read for: a custom run up to now at the latest, a timed one to its end. */
export const windowOf = (run: HeldRun, now: number): Window => ({
  start: run.startedAt,
  end: run.isCustom ? Math.min(now, run.endsAt) : run.endsAt,
});

export const achievedOf = (run: HeldRun | null) => ({
  bpm: run?.workoutResults?.bpm ?? 0,
  calories: run?.workoutResults?.calories ?? 0,
});

/** Whether a run's uploaded figures reach both of its requirements (at least, and never at zero). */
export function isReached(run: HeldRun | null): boolean {
  if (!run) return false;
  const { bpm, calories } = achievedOf(run);
  return bpm !== 0 && calories !== 0 && run.bpmThreshold <= bpm && run.caloriesThreshold <= calories;
}

/** mm:ss of the run's span, the minutes carrying the whole span. */
export function durationText(run: HeldRun | null): string {
  if (!run) return '00:00';
  const seconds = Math.max(0, Math.floor((run.endsAt - run.startedAt) / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

function texts(run: HeldRun, reached: boolean): { title: string; subtitle: string } {
  if (run.status === 'completed') {
    const reward = run.challengeType?.reward ?? 0;
    return { title: 'Exercise complete!', subtitle: reward ? `Gained ${reward} XP` : '' };
  }
  if (run.status === 'in_review' && reached)
    return { title: 'Target values reached', subtitle: 'Submit your results to earn XP' };
  return {
    title: 'Target values not reached',
    subtitle: 'Seems you have not reached minimum requirements of this workout',
  };
}

const goHome = () => router.navigate('/');

/** One load of the page: the run, and for a pending run the figures to upload. */
type Loaded = { run: HeldRun; upload: RunUpload | null; load: number };

/** An answered HTTP failure: the backend refused the request (not a lost connection). */
const isRefusal = (error: unknown) => isAxiosError(error) && !!error.response;

/**
 * The finish page: reads the run's window from the tracker, uploads it while the run is pending,
 * and shows the duration, whether the requirements were reached and what to do next. Without
 * tracker data it reads again on its own, every minute and on return to the foreground.
 */
export function FinishPage() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) || undefined;
  const styles = useThemedStyles(themed);
  const insets = useInsets();
  const queryClient = useQueryClient();
  const { isConnected, isConnecting, getHealthData } = useHealthDevice();
  const [retried, setRetried] = useState<HeldRun | null>(null);
  const retrying = useRef(false);
  const loads = useRef(0);
  const uploadedLoad = useRef(0);
  const sendingRef = useRef(false);

  const upload = useMutation({
    mutationFn: async ({ upload: body, run }: Loaded) => {
      const answer = await uploadPendingRun(body as RunUpload);
      return answer ? { ...answer, startedAt: run.startedAt, endsAt: run.endsAt } : null;
    },
    onSuccess: () => invalidateAfterUpload(queryClient),
    onError: (error) => showError(serverMessage(error)),
  });

  /** Uploads the figures of one load, once: a load is never sent twice. */
  const uploadOnce = (loaded: Loaded | null | undefined): Promise<unknown> => {
    if (!loaded?.upload || uploadedLoad.current === loaded.load) return Promise.resolve();
    uploadedLoad.current = loaded.load;
    sendingRef.current = true;
    return upload
      .mutateAsync(loaded)
      .catch(() => undefined)
      .finally(() => {
        sendingRef.current = false;
      });
  };

  const uploaded = upload.isSuccess ? upload.data : null;
  // Reading again serves a page without a result, unless the backend refused the figures: the
  // same figures would only be refused again, so that waits for "Retry sync".
  const refusal = upload.isError && isRefusal(upload.error);
  const waitsForData = !retried && !uploaded && !upload.isPending && !refusal;

  const load = useQuery({
    queryKey: keys.finish(id),
    // Without a tracker there is nothing to read: the page goes home instead.
    enabled: isConnected,
    gcTime: 0,
    staleTime: 0,
    refetchInterval: waitsForData ? REREAD_INTERVAL_MS : false,
    refetchOnWindowFocus: waitsForData ? 'always' : false,
    refetchOnReconnect: waitsForData ? 'always' : false,
    queryFn: async (): Promise<Loaded | null> => {
      const result = await (async (): Promise<Loaded | null> => {
        const run = id === undefined ? await getCurrentRun() : await getRun(id);
        if (!run) return null;
        const window = windowOf(run, Date.now());
        const data = (await getHealthData(window)) as HealthRead;
        if (!data) return null;
        const windowed = { ...run, startedAt: window.start, endsAt: window.end };
        loads.current += 1;
        if (run.status !== 'pending') return { run: windowed, upload: null, load: loads.current };
        const figures = uploadOf(data);
        if (!figures) throw new TrackerReadError();
        // Not synced yet: nothing to send, the page reads again later.
        if (!hasSamples(figures)) return null;
        return { run: windowed, upload: figures, load: loads.current };
      })();
      // A load that sends figures invalidates once the upload has answered.
      if (!result?.upload) await invalidateAfterUpload(queryClient);
      return result;
    },
  });

  useEffect(() => {
    void uploadOnce(load.data);
    // Each new load is uploaded once; uploadOnce itself changes on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.data]);

  const retryWorkout = useMutation({
    mutationKey: keys.mutations.retry,
    mutationFn: async ({ id: runId, start, end }: { id: HeldRun['id'] } & Window) => {
      const figures = uploadOf((await getHealthData({ start, end })) as HealthRead);
      // Nothing read, nothing sent: the results the backend holds stay as they are.
      if (!hasSamples(figures)) return { sent: false, run: null };
      return { sent: true, run: await uploadRun(runId, figures) };
    },
    onSuccess: async ({ sent, run }) => {
      if (run) setRetried(run);
      if (sent) await invalidateAfterUpload(queryClient);
    },
    onError: (error) => {
      if (!isAxiosError(error) || !error.response || error.response.status === 404) return;
      showError(serverMessage(error));
    },
  });

  const loadedRun = load.data && !load.data.upload ? load.data.run : null;
  const result = retried ?? uploaded ?? loadedRun;
  const reached = isReached(result);
  // A load with figures still to send (or being sent) is not finished yet.
  const sending = !!load.data?.upload && (upload.isPending || upload.variables?.load !== load.data.load);

  const retry = async () => {
    if (retrying.current || sendingRef.current || retryWorkout.isPending) return;
    retrying.current = true;
    try {
      // A press while the page reads again joins that read.
      if (!result || result.status === 'pending')
        await uploadOnce((await load.refetch({ cancelRefetch: false })).data);
      else
        await retryWorkout
          .mutateAsync({ id: result.id, start: result.startedAt, end: result.endsAt })
          .catch(() => undefined);
    } finally {
      retrying.current = false;
    }
  };

  if (!isConnected && !isConnecting) return <Redirect href="/" />;

  if (!isConnected || load.isPending || sending) {
    return (
      <View style={[styles.screen, styles.centred, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Typography type="heading-md" align="center" style={styles.white}>
          Analysing your results
        </Typography>
        <Typography type="paragraph-md" align="center" style={styles.white}>
          {"It'll take a few moments"}
        </Typography>
      </View>
    );
  }

  const { title, subtitle } = result
    ? texts(result, reached)
    : {
        title: 'Tracker data not loading',
        // Refused figures are not tried again on their own: the page says why instead.
        subtitle: refusal
          ? serverMessage(upload.error)
          : "For some reason we didn't manage to receive your tracker data. We will keep trying and notify you when the data is ready.",
      };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
      testID="finish-page"
    >
      <View style={styles.block}>
        <Typography type="tag-sm" align="center" style={styles.white}>
          Workout duration
        </Typography>
        <Typography type="number-xl" align="center" style={styles.white}>
          {durationText(result)}
        </Typography>
      </View>

      <View style={styles.block}>
        <Typography type="heading-md" align="center" style={styles.white}>
          {title}
        </Typography>
        <Typography type="paragraph-md" align="center" style={styles.white}>
          {subtitle}
        </Typography>
      </View>

      <View style={styles.bottom}>
        {result && (
          <Thresholds
            achieved={achievedOf(result)}
            thresholds={{ bpm: result.bpmThreshold, calories: result.caloriesThreshold }}
          />
        )}
        <View style={styles.buttons}>
          {!result ? (
            <>
              <OutlineButton label="Quit" onPress={goHome} />
              <RetryButton label="Retry sync" onPress={retry} />
            </>
          ) : result.status === 'completed' ? (
            <RegularButton label="Finish" onPress={goHome} style={styles.grow} />
          ) : result.status === 'in_review' && reached ? (
            <>
              <OutlineButton label="Go home" labelOptions={{ style: styles.white }} onPress={goHome} />
              <RetryButton label="Submit" onPress={retry} />
            </>
          ) : (
            <>
              <OutlineButton label="Go home" onPress={goHome} />
              <RetryButton label="Retry sync" onPress={retry} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: palette.blue[900],
      paddingHorizontal: 16,
      justifyContent: 'space-between',
    },
    centred: { justifyContent: 'center', gap: 8 },
    white: { color: palette.primary.white },
    block: { gap: 8 },
    bottom: { gap: 24 },
    buttons: { flexDirection: 'row', gap: 12 },
    grow: { flex: 1 },
  });
