/*
 * A row with the current sport's name that opens the chooser sheet when pressed. The selection
 * belongs to the parent: a choice goes straight to `onSelectSport`, and the row changes only once
 * a new `selectedSport` comes back.
 */
import * as Haptics from 'expo-haptics';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  BaseButton,
  Typography,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  Icon,
  ImagePlaceholderIcon,
} from '@/ui';

import { ChooseSportModal } from './ChooseSportModal';
import type { Sport } from './types';

type Props = {
  /**
   * Serves twice: the label is looked up in it, and the chooser starts with it before its own
   * search answers.
   */
  sports: Sport[];
  /**
   * Only the id is read; the name shown is the one in `sports`, even if this object carries
   * another.
   */
  selectedSport: Sport;
  onSelectSport: (sport: Sport) => void;
};

/** The chosen sport, which opens the chooser. */
export function SportSelector({ sports, selectedSport, onSelectSport }: Props) {
  // The chooser stays mounted next to the row and is opened through this ref, so no open flag is
  // kept in state.
  const chooser = useRef<SheetRef>(null);
  const styles = useThemedStyles(themed);
  // The label comes from the page's own list: a sport missing from it leaves the label empty.
  const label = sports.find((sport) => sport.id === selectedSport.id)?.name ?? '';

  const open = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    chooser.current?.present();
  };

  return (
    <>
      <BaseButton
        onPress={open}
        contentStyle={styles.row}
        accessibilityLabel="Choose a sport"
        testID="sport-selector"
      >
        <ImagePlaceholderIcon size={40} />
        <Typography type="heading-xs" style={styles.label} numberOfLines={1}>
          {label}
        </Typography>
        <Icon type="dropdown" size={14} />
      </BaseButton>
      <ChooseSportModal ref={chooser} sports={sports} onSelectSport={onSelectSport} />
    </>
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
    },
    label: { flex: 1 },
  });
