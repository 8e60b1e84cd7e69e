/*
 * Draws the sheet that sums up one finished run: sport, length and start time, status pill, then
 * heart rate and calories against their minimums and a closing sentence. All of it comes from the
 * run passed in; nothing is fetched. Values that may be missing go through numberOr0 before they
 * reach the bars and the pill, while a separate flag remembers whether results existed at all. The
 * sheet mounts closed and waits for its owner to present it through the ref.
 */
import { useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ConfirmationSheet,
  setComponentRefs,
  Typography,
  useColorScheme,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  TargetIcon,
  ProgressBar,
  BurnedIcon,
  HeartRateIcon,
} from '@/ui';

import type { OwnWorkoutRun } from './api';
import { achievedText, runMinutes } from './entries';
import { WorkoutHistoryStatus } from './WorkoutHistoryStatus';

/**
 * The ref is the only way to open the sheet: the row calls present() on it, and nothing in this
 * component opens it by itself.
 */
type Props = { ref?: Ref<SheetRef>; workout: OwnWorkoutRun };

/**
 * Lets only finite numbers through, so null, undefined, NaN and even a numeric string such as "60"
 * all become 0.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Undefined picks the runtime's default locale, so the same instant can read "07:05" on one device
 * and "07:05 AM" on another.
 */
export const startTime = (startedAt: string) =>
  new Date(startedAt).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });

/**
 * One measured value over its target. The bar gets the raw numbers, while the text below it goes
 * through achievedText: 72.456 reads "72.46" and a measured 0 reads "0.00".
 */
function Figure(props: {
  icon: ReactNode;
  title: string;
  achieved: number;
  target: number;
  unit: string;
  fillColor: string;
  /**
   * Keeps "no results" apart from "measured 0". Both arrive as achieved = 0, but without results
   * the figure is left blank instead of reading "0.00".
   */
  hasResult: boolean;
}) {
  const styles = useThemedStyles(themed);
  return (
    <View style={styles.figure}>
      <View style={styles.figureTitle}>
        {props.icon}
        <Typography type="paragraph-md">{props.title}</Typography>
      </View>
      <ProgressBar currentAmount={props.achieved} targetAmount={props.target} fillColor={props.fillColor} />
      <View style={styles.figureValues}>
        <View style={styles.achieved}>
          <Typography type="paragraph-lg" style={styles.bold}>
            {props.hasResult ? achievedText(props.achieved) : ''}
          </Typography>
          <Typography type="paragraph-md" style={styles.muted}>
            {props.unit}
          </Typography>
        </View>
        <View style={styles.target}>
          <Typography type="tag-sm" style={styles.muted}>
            {`${props.target} ${props.unit}`}
          </Typography>
          <TargetIcon />
        </View>
      </View>
    </View>
  );
}

/**
 * Keyed by run status. A status without an entry falls back to an empty string where it is read,
 * so these keys should match the statuses for which the row mounts this sheet.
 */
const closingText: Record<string, string> = {
  completed: 'Workout completed',
  failed: 'You’ve not reached minimum requirements',
};

/** The details of a finished run: its heart rate and calories against the minimums. */
export function WorkoutHistoryModal({ ref, workout }: Props) {
  const own = useRef<SheetRef>(null);
  const insets = useInsets();
  const palette = useColorScheme();
  const styles = useThemedStyles(themed);
  // Folds undefined into null so that the single check results !== null, used for both figures,
  // covers either form of absence.
  const results = workout.workoutResults ?? null;

  return (
    <ConfirmationSheet
      ref={setComponentRefs(own, ref)}
      topInset={insets.top}
      bottomInset={insets.bottom + 16}
    >
      <View style={styles.content}>
        <Typography type="heading-md" align="center">
          {workout.sport?.name ?? ''}
        </Typography>
        <View style={styles.line}>
          <Typography type="tag-sm" style={styles.lineText}>
            {`${runMinutes(workout)} min `}
            <Typography type="tag-sm" style={styles.muted}>
              {`• started at ${startTime(workout.startedAt)}`}
            </Typography>
          </Typography>
          <WorkoutHistoryStatus status={workout.status} gainedXp={numberOr0(workout.xpReward)} />
        </View>
        <Figure
          icon={<HeartRateIcon />}
          title="Heart rate"
          achieved={numberOr0(results?.bpm)}
          target={numberOr0(workout.bpmThreshold)}
          unit="bpm"
          fillColor={palette.red[200]}
          hasResult={results !== null}
        />
        <Figure
          icon={<BurnedIcon />}
          title="Burnt calories"
          achieved={numberOr0(results?.calories)}
          target={numberOr0(workout.caloriesThreshold)}
          unit="kcal"
          fillColor={palette.orange[200]}
          hasResult={results !== null}
        />
        <View style={styles.separator} />
        <Typography type="paragraph-lg" align="center" style={styles.closing}>
          {closingText[workout.status] ?? ''}
        </Typography>
      </View>
    </ConfirmationSheet>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    content: { gap: 16 },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    lineText: { flexShrink: 1, textAlign: 'left' },
    muted: { color: palette.slate[500] },
    figure: { gap: 8 },
    figureTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    figureValues: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    achieved: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
    bold: { fontWeight: 'bold' },
    target: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    separator: { height: 1, backgroundColor: palette.slate[200] },
    closing: { color: palette.gray[500] },
  });
