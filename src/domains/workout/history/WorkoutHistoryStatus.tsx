/*
 * Turns a run's status into a coloured pill with a label and an optional icon. lookOf holds the
 * whole mapping, and the component only draws what it returns, so a new status needs a case there
 * and no change to the drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PurpleBlueGradient,
  Typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
  XpIcon,
  EyeIcon,
  LoadingIcon,
  XIcon,
} from '@/ui';

type Props = { status: string; gainedXp: number };

/**
 * A null background asks for the purple-blue gradient instead of a flat colour. Without a color
 * the label keeps the text component's own.
 */
type Look = { label: string; background: string | null; color?: string; mark: ReactNode };

function lookOf(status: string, gainedXp: number, palette: ColorPalette): Look {
  switch (status) {
    // The one status drawn on the gradient, hence the white label.
    case 'pending':
      return { label: 'Ongoing', background: null, color: palette.primary.white, mark: <LoadingIcon /> };
    // Only this case uses gainedXp: 60 gives "GAINED 60 XP", and a missing reward that the caller
    // turned into 0 gives "GAINED 0 XP".
    case 'completed':
      return {
        label: `GAINED ${gainedXp} XP`,
        background: palette.primary.aqua,
        mark: <XpIcon size={10} fill={palette.primary.darkBlue} />,
      };
    case 'canceled':
      return { label: 'Cancelled', background: palette.slate[300], mark: <XIcon /> };
    case 'failed':
      return { label: 'Failed', background: palette.slate[300], mark: <XIcon /> };
    case 'error':
      return { label: 'Error', background: palette.primary.error, mark: null };
    case 'in_review':
      return { label: 'In review', background: palette.primary.white, mark: <EyeIcon /> };
    // Keeps the pill drawable for a status not listed above: "paused", for example, shows a dash
    // on white.
    default:
      return { label: '-', background: palette.primary.white, mark: null };
  }
}

/** A run's status as a small pill. */
export function WorkoutHistoryStatus({ status, gainedXp }: Props) {
  const palette = useColorScheme();
  const styles = useThemedStyles(themed);
  const look = lookOf(status, gainedXp, palette);
  return (
    <View
      style={[styles.pill, look.background !== null && { backgroundColor: look.background }]}
      testID={`history-status-${status}`}
    >
      {look.background === null && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <PurpleBlueGradient width={90} height={22} />
        </View>
      )}
      <Typography type="text-xs-caps" style={look.color ? { color: look.color } : undefined}>
        {look.label}
      </Typography>
      {look.mark}
    </View>
  );
}

/**
 * The fixed height equals that of the gradient, and the hidden overflow clips the gradient to the
 * rounded corners.
 */
const themed = () =>
  StyleSheet.create({
    pill: {
      height: 22,
      borderRadius: 6,
      overflow: 'hidden',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
    },
  });
