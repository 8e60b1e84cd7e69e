/*
 * Draws the picture header for challenge pages. The picture lies at the bottom, the gradient over
 * it, and the controls, title and optional end line on top; the order of the children matters
 * because later ones are drawn over earlier ones. The badge and the end button keep their space
 * when unused, so the row's layout does not shift.
 */
import { StyleSheet, View } from 'react-native';

import {
  Back,
  BaseButton,
  CoverGradient,
  Typography,
  useColorScheme,
  useInsets,
  useThemedStyles,
} from '@/ui';

import { endLabel } from '../dates';
import { GroupBadge, MoreIcon } from '../icons';
import { ChallengePicture } from './ChallengePicture';

export type ChallengeDetailsHeaderProps = {
  title?: string;
  /**
   * `string & {}` accepts any text while editors still suggest the three named colours.
   */
  color?: 'blue' | 'green' | 'orange' | (string & {});
  groupType?: string | null;
  /** The end as date-time text; without one the end line is left out. */
  endsOn?: string | null;
  image?: string | null;
  headerHeight?: number;
  showEndAdornment?: boolean;
  /**
   * Passed on to the button only while `showEndAdornment` is true.
   */
  onClickEndAdornment?: () => void;
  /** Accepted for callers that pass it; not shown. */
  startedBy?: unknown;
};

const startColors: Record<string, string> = { blue: '#2563EB', green: '#16A34A', orange: '#EA580C' };

/** The picture header of the challenge pages. */
export function ChallengeDetailsHeader({
  title,
  color,
  groupType,
  endsOn,
  image,
  headerHeight = 210,
  showEndAdornment = false,
  onClickEndAdornment,
}: ChallengeDetailsHeaderProps) {
  const palette = useColorScheme();
  const styles = useThemedStyles(factory);
  // The top inset is applied as padding, which moves the controls and the title down but not the
  // absolutely placed picture, so that still reaches the top edge.
  const insets = useInsets();
  // Null, undefined and empty text all mean no badge. The title's position depends on this as
  // well.
  const hasBadge = typeof groupType === 'string' && groupType !== '';
  const end = endLabel(endsOn);
  // 'green' gives its own colour; an absent or unlisted name falls back to blue.
  const startColor = (color && startColors[color]) || startColors.blue;

  // An unused end button is made transparent instead of being removed, because its 49-point width
  // balances the row. It is therefore also disabled, left without a handler and hidden from
  // VoiceOver, so that nobody meets an invisible control.
  return (
    <View style={[styles.header, { height: headerHeight, paddingTop: insets.top }]} testID="challenge-header">
      <ChallengePicture image={image} style={StyleSheet.absoluteFill} />
      <CoverGradient height={headerHeight} startColor={startColor} />
      <View style={styles.row}>
        <Back iconColor={palette.primary.white} />
        <View style={styles.badge}>{hasBadge && <GroupBadge type={groupType} />}</View>
        <BaseButton
          onPress={showEndAdornment ? onClickEndAdornment : undefined}
          disabled={!showEndAdornment}
          style={[styles.more, !showEndAdornment && styles.hidden]}
          accessibilityElementsHidden={!showEndAdornment}
          testID="challenge-more"
        >
          <MoreIcon />
        </BaseButton>
      </View>
      <Typography type="heading-sm-caps" align="center" style={[styles.white, !hasBadge && styles.raised]}>
        {title ?? ''}
      </Typography>
      {end !== null && (
        <Typography type="text-caption" align="center" style={styles.white}>
          {end}
        </Typography>
      )}
    </View>
  );
}

/**
 * Without a badge, `raised` pulls the title up 38 points into the 49-point control row. Its
 * 56-point side margins keep the text clear of the 49-point button at the end.
 */
const factory = () =>
  StyleSheet.create({
    header: { overflow: 'hidden', paddingHorizontal: 16, gap: 4 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 49 },
    badge: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
    more: { width: 49, height: 49, alignItems: 'center', justifyContent: 'center' },
    hidden: { opacity: 0 },
    white: { color: '#FFFFFF' },
    raised: { marginTop: -38, marginHorizontal: 56 },
  });
