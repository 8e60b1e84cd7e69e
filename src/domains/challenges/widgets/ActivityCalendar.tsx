/*
 * Shows seven days with today in the middle and, below them, the workout that counts for the
 * chosen day. buildStrip merges the challenge's daily progress into the days and blocks those
 * outside the playable range. Choosing a day changes the query key, which loads that day's runs
 * through fetchDayRun and hands the first qualifying one to the card. Days are compared by
 * timestamp, so both the strip and the selection work from the start of a day.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOwnWorkouts, type OwnWorkoutRun } from '@/domains/workout';

import { addCalendarDays, formatDay, isSameDay, readDate, readSqlDate, startOfDay } from '../dates';
import { keys } from '../keys';
import type { DailyProgressEntry } from '../types';
import { CalendarTile } from './CalendarTile';
import { ProgressCard, type HistoryData } from './ProgressCard';

export type ActivityCalendarProps = {
  dailyProgress: DailyProgressEntry[];
  /** Minutes of workout per day. */
  timeGoal: number;
  /** When the challenge's active period begins. */
  startDate: Date | string | null | undefined;
};

type Day = { date: Date; percentage: number; disabled: boolean };

/** Runs that ended this way never count for a day. */
const NOT_QUALIFYING = ['canceled', 'failed', 'error'];

/**
 * Length in minutes, whichever way round the two times are: 10:00 to 10:45 gives 45. If either
 * time can't be read the length is 0, which meets only a goal of 0 or less.
 */
const minutesOf = (run: OwnWorkoutRun) => {
  const start = readDate(run.startedAt);
  const end = readDate(run.endsAt);
  return start && end ? Math.abs(end.getTime() - start.getTime()) / 60_000 : 0;
};

/** The seven days around today, with their progress and whether they can be chosen. */
export function buildStrip(
  dailyProgress: DailyProgressEntry[],
  startDate: ActivityCalendarProps['startDate'],
): Day[] {
  const today = startOfDay(new Date());
  const start = readDate(startDate as never);
  const firstDay = start ? startOfDay(start) : null;
  // Tolerates a value that is not an array and entries without a usable percentage, which count as
  // 0. An entry whose date can't be read keeps a null day and is skipped in the matching below.
  const entries = (Array.isArray(dailyProgress) ? dailyProgress : []).map((entry) => ({
    day: readSqlDate(entry?.date),
    percentage: Number(entry?.percentage) || 0,
  }));
  // Index 3 is today: 0 is three days ago and 6 is three days ahead. Indexes 4 to 6 are disabled
  // as future days. If the challenge began yesterday, 0 and 1 are disabled too, leaving 2 and 3 to
  // choose from. Without a readable start date only the future is blocked.
  return Array.from({ length: 7 }, (_, i) => {
    const date = addCalendarDays(today, i - 3);
    const match = entries.find((entry) => entry.day !== null && isSameDay(entry.day, date));
    return {
      date,
      percentage: match?.percentage ?? 0,
      disabled:
        date.getTime() > today.getTime() || (firstDay !== null && date.getTime() < firstDay.getTime()),
    };
  });
}

/** The day's qualifying run: the first long enough for the goal that did not end cancelled or failed. */
export async function fetchDayRun(day: Date, timeGoal: number): Promise<HistoryData | null> {
  const page = await getOwnWorkouts({ page: 0, startDate: formatDay(day, 'YYYY-MM-DD') });
  // Having no run is reported as null, since React Query treats an undefined result as a failed
  // query.
  if (!page) return null;
  // With a goal of 30, a finished run of 20 minutes and a cancelled one of 45 are passed over, and
  // a finished run of 35 is taken. Only this first page is searched, in the order it arrived.
  const run = page.items.find(
    (item) => !NOT_QUALIFYING.includes(String(item.status)) && minutesOf(item) >= timeGoal,
  );
  if (!run) return null;
  return {
    name: run.sport?.name ?? 'Unknown workout',
    duration: minutesOf(run),
    reward: Number(run.xpReward ?? 0),
    status: run.status,
    thresholdBpm: Number(run.workoutResults?.bpm) || 0,
    thresholdCalories: Number(run.workoutResults?.calories) || 0,
  };
}

/** A week strip around today and the selected day's workout. */
export function ActivityCalendar({ dailyProgress, timeGoal, startDate }: ActivityCalendarProps) {
  const [selectedDay, setSelectedDay] = useState(() => startOfDay(new Date()));
  // The start may come as a new Date object on each render. Its time in milliseconds compares by
  // value, so the strip is rebuilt only when the moment or the progress list changes.
  const startKey = readDate(startDate as never)?.getTime() ?? null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const days = useMemo(() => buildStrip(dailyProgress, startDate), [dailyProgress, startKey]);
  const goal = Number(timeGoal) || 0;
  // Each day has its own cache entry, so returning to a day can show its earlier result at once.
  const run = useQuery({
    queryKey: keys.workoutHistory(formatDay(selectedDay, 'YYYY-MM-DDTHH:mm:ssZ')),
    queryFn: () => fetchDayRun(selectedDay, goal),
  });

  return (
    <View style={styles.calendar} testID="activity-calendar">
      <View style={styles.strip}>
        {days.map((day) => (
          <CalendarTile
            key={day.date.getTime()}
            date={day.date}
            percentage={day.percentage}
            isFocused={day.date.getTime() === selectedDay.getTime()}
            disabled={day.disabled}
            onPress={() => setSelectedDay(day.date)}
          />
        ))}
      </View>
      <ProgressCard
        timeGoal={goal}
        selectedDay={selectedDay}
        historyData={run.data ?? undefined}
        isLoading={run.isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { gap: 16 },
  strip: { flexDirection: 'row', gap: 4 },
});
