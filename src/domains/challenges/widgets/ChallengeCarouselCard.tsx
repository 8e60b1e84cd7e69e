/*
 * Draws a challenge as a card: a picture header with name and badge, and below it a body chosen by
 * status. An active challenge gets its progress, a bar and the time left; other statuses get the
 * prize pool and the time left as two columns. The time figures arrive ready as props, so the card
 * decides only how they are shown. Pressing the card and pressing the Details link of the active
 * body run the same handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BaseButton,
  CoverGradient,
  TextButton,
  Typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
  ProgressBar,
  VlmtLogo,
} from '@/ui';

import { readDate } from '../dates';
import { ClockSmallIcon, GroupBadge, TrophySmallIcon } from '../icons';
import { MultiplayerChallengeStatus } from '../status';
import type { MultiplayerChallenge } from '../types';
import { ChallengePicture } from './ChallengePicture';

export type ChallengeCarouselCardProps = {
  challengeDetails: MultiplayerChallenge;
  /**
   * Printed as given, next to the hours: 2 and 5 read `2 days 5 hours left` on an active card. The
   * card does not check that the two belong to the same target date.
   */
  daysLeft: number;
  hoursLeft: number;
  onPress: () => void;
};

/**
 * Used for both the header box and the gradient, so the shading covers exactly the height of the
 * picture. Change it here and the two stay in step.
 */
const HEADER_HEIGHT = 176;

/** One page of the current-challenge carousel. */
export function ChallengeCarouselCard({
  challengeDetails,
  daysLeft,
  hoursLeft,
  onPress,
}: ChallengeCarouselCardProps) {
  const styles = useThemedStyles(factory);
  // The palette itself is needed because the Details link takes its colour as a prop, not through
  // a style.
  const palette = useColorScheme();
  // Decides two things: which body is drawn, and whether the line `Your current challenge:` stands
  // above the name. That line is left out for an active challenge.
  const active = challengeDetails.status === MultiplayerChallengeStatus.ACTIVE;
  // A running challenge without an end has no time left to tell.
  const hasEnd = readDate(challengeDetails.endsAt) !== null;
  // Missing progress counts as 0 through `??`. The closing `|| 0` catches what `Number` cannot
  // convert, since it gives NaN; numeric text such as '3' becomes 3. Without it the card could
  // print `NaN/20 days` and pass NaN to the bar.
  const reached =
    Number(challengeDetails.userMultiplayerChallenge?.challengeProgress?.goalsReached ?? 0) || 0;
  // Converted by the same rule, so a challenge without a configuration reads `0/0 days` and gives
  // the bar a target of 0.
  const minimum = Number(challengeDetails.challengeConfig?.minimumNumberOfDays ?? 0) || 0;

  // On an active card without a readable end, the clock icon stays and just the text beside it is
  // dropped. The two-column body prints its figures without looking at `hasEnd`, because a
  // challenge that is not running may count toward another date than its end.
  return (
    <BaseButton onPress={onPress} style={styles.card} testID="challenge-carousel-card">
      <View style={styles.header}>
        <ChallengePicture image={challengeDetails.image} style={StyleSheet.absoluteFill} />
        <CoverGradient height={HEADER_HEIGHT} />
        <View style={styles.headerRow}>
          <View style={styles.titles}>
            {!active && (
              <Typography type="text-sm" style={styles.white}>
                Your current challenge:
              </Typography>
            )}
            <Typography type="heading-sm" style={styles.white}>
              {challengeDetails.name}
            </Typography>
          </View>
          <GroupBadge type={challengeDetails.type} />
        </View>
      </View>
      {active ? (
        <View style={styles.body}>
          <View style={styles.row}>
            <Typography type="paragraph-md" style={styles.muted}>
              Your progress:
            </Typography>
            <Typography type="paragraph-md">{`${reached}/${minimum} days`}</Typography>
          </View>
          <ProgressBar currentAmount={reached} targetAmount={minimum} />
          <View style={styles.row}>
            <View style={styles.inline}>
              <ClockSmallIcon />
              {hasEnd && (
                <Typography type="paragraph-md" style={styles.muted}>
                  {`${daysLeft} days ${hoursLeft} hours left`}
                </Typography>
              )}
            </View>
            <TextButton label="Details" onPress={onPress} color={palette.blue[500]} />
          </View>
        </View>
      ) : (
        <View style={styles.columns}>
          <Stat icon={<TrophySmallIcon />} label="Prize Pool">
            <VlmtLogo size={24} />
            <Typography type="number-xs">{String(challengeDetails.vlmtPool ?? 0)}</Typography>
            <Typography type="tag-sm" style={styles.label}>
              VLMT
            </Typography>
          </Stat>
          <Stat icon={<ClockSmallIcon />} label="Time Left">
            <Typography type="number-xs">{String(daysLeft)}</Typography>
            <Typography type="tag-sm" style={styles.label}>
              days
            </Typography>
            <Typography type="number-xs">{String(hoursLeft)}</Typography>
            <Typography type="tag-sm" style={styles.label}>
              hours
            </Typography>
          </Stat>
        </View>
      )}
    </BaseButton>
  );
}

/** One of the two figures of a card whose challenge is not running. */
function Stat({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  // The children are laid out in one inline row, so a caller can mix a logo, numbers and units, as
  // in `2 days 5 hours`. Each Stat takes half the width through `flex: 1` on its column.
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.column}>
      <View style={styles.inline}>
        {icon}
        <Typography type="text-sm" style={styles.label}>
          {label}
        </Typography>
      </View>
      <View style={styles.inline}>{children}</View>
    </View>
  );
}

/**
 * The header clips its content so that the picture and gradient follow the rounded corners. The
 * card does not clip, because on iOS `overflow: 'hidden'` would also cut off its shadow. The
 * `shadow…` values draw the shadow on iOS, and `elevation` is what gives one on Android.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      shadowColor: palette.slate[500],
      shadowOpacity: 0.15,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
      elevation: 3,
    },
    header: { height: HEADER_HEIGHT, borderRadius: 16, overflow: 'hidden' },
    headerRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
    titles: { flex: 1, gap: 4, paddingRight: 8 },
    white: { color: palette.primary.white },
    body: { padding: 16, gap: 10 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    muted: { color: palette.slate[600] },
    label: { color: palette.slate[400] },
    columns: { flexDirection: 'row', paddingVertical: 16 },
    column: { flex: 1, alignItems: 'center', gap: 6 },
  });
