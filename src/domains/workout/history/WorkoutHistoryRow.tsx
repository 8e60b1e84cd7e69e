/*
 * Renders one run of the history list and decides from its status what the user can do with it.
 * Completed and failed runs make the whole row a button that presents the details sheet; pending
 * and in-review runs leave the row itself inert and carry a small button that navigates instead.
 * Other statuses are display only. The sheet is mounted beside the row under the same condition
 * that makes the row pressable, so the ref has a target when it is pressed.
 */
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  BaseButton,
  Typography,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  ImagePlaceholderIcon,
} from '@/ui';

import type { OwnWorkoutRun } from './api';
import { runMinutes } from './entries';
import { WorkoutHistoryModal } from './WorkoutHistoryModal';
import { WorkoutHistoryStatus } from './WorkoutHistoryStatus';

/**
 * These are the two statuses for which the details sheet has a closing sentence; a status added
 * here needs one there too.
 */
const hasDetails = (status: string) => status === 'completed' || status === 'failed';

/**
 * Formats the start as a 24-hour time in the device's time zone, whatever its locale.
 */
const clock = (startedAt: string) => {
  const date = new Date(startedAt);
  // An unparsable start gives a date whose parts are NaN; without this check the row would read
  // "NaN:NaN".
  if (Number.isNaN(date.getTime())) return '';
  // Padding keeps two digits on each side: 7 hours and 5 minutes give "07:05".
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/** One past run; a finished one opens its details, a running one can be rejoined. */
export function WorkoutHistoryRow({ workout }: { workout: OwnWorkoutRun }) {
  const router = useRouter();
  const details = useRef<SheetRef>(null);
  const styles = useThemedStyles(themed);
  // Drives the press handler, the disabled flag, the accessibility role, the "Details" label and
  // the mounting of the sheet, which have to agree.
  const pressable = hasDetails(workout.status);

  // The run page is addressed by the challenge type's id, not the run's. A run without a challenge
  // type still navigates, with the text "null" as its id.
  const rejoin = () =>
    router.push({
      pathname: '/workout/[id]',
      params: { id: String(workout.challengeType?.id ?? null) },
    });
  // Unlike rejoining, the finish page takes the id of the run itself.
  const checkResults = () => router.push({ pathname: '/workout/finish', params: { id: String(workout.id) } });

  // Stays null for canceled, error and unknown statuses, whose rows then end with the time.
  let control = null;
  // Plain text is enough here, because the surrounding row already takes the press.
  if (pressable) {
    control = <Typography type="tag-sm">Details</Typography>;
  } else if (workout.status === 'pending') {
    control = (
      <BaseButton onPress={rejoin} accessibilityLabel="Rejoin">
        <Typography type="text-xs-caps" style={styles.link}>
          Rejoin
        </Typography>
      </BaseButton>
    );
  } else if (workout.status === 'in_review') {
    control = (
      <BaseButton onPress={checkResults} accessibilityLabel="Check results">
        <Typography type="tag-sm" style={styles.link}>
          Check results
        </Typography>
      </BaseButton>
    );
  }

  return (
    <Animated.View entering={FadeIn}>
      <BaseButton
        onPress={pressable ? () => details.current?.present() : undefined}
        disabled={!pressable}
        accessibilityRole={pressable ? 'button' : 'none'}
        contentStyle={styles.row}
        testID={`history-row-${workout.id}`}
      >
        <ImagePlaceholderIcon size={40} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Typography type="heading-sm" numberOfLines={1} style={styles.title}>
              {workout.sport?.name ?? 'Unknown workout'}
            </Typography>
            <WorkoutHistoryStatus status={workout.status} gainedXp={Number(workout.xpReward ?? 0) || 0} />
          </View>
          <View style={styles.line}>
            <Typography type="tag-sm" numberOfLines={1} style={styles.second}>
              {`${runMinutes(workout)} min`}
              <Typography type="tag-sm" style={styles.muted}>
                {` • started at ${clock(workout.startedAt)}`}
              </Typography>
            </Typography>
            {control}
          </View>
        </View>
      </BaseButton>
      {pressable && <WorkoutHistoryModal ref={details} workout={workout} />}
    </Animated.View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 16,
      backgroundColor: palette.primary.white,
      marginBottom: 8,
    },
    body: { flex: 1, gap: 4 },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    title: { flexShrink: 1 },
    second: { flexShrink: 1, textAlign: 'left' },
    muted: { color: palette.slate[500] },
    link: { color: palette.blue[500] },
  });
