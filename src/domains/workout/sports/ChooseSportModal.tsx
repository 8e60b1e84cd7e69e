/*
 * Lets the user search and order the sports, then hands the chosen one to the caller and closes.
 * The search text and the order together form the query key, so changing either starts a lookup of
 * its own, whose rows `ListSheet` draws. `SortByModal` is rendered beside the list and feeds the
 * order back. Both values live in this component and choosing a sport does not clear them, so they
 * last while it stays mounted.
 */
import { useQuery } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import { useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import {
  BaseButton,
  setComponentRefs,
  TextInput,
  Typography,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  Icon,
  ArrowGoIcon,
  FilterIcon,
  ImagePlaceholderIcon,
} from '@/ui';

import { searchSports } from './api';
import { sportsKeys } from './keys';
import { ListSheet } from './ListSheet';
import { SortByModal } from './SortByModal';
import type { Sport, SportsOrder } from './types';
import { useDebouncedValue } from './useDebouncedValue';

type Props = {
  ref?: Ref<SheetRef>;
  /**
   * The rows to show until the server's answer for the current order and text arrives.
   */
  sports: Sport[];
  onSelectSport: (sport: Sport) => void;
};

/**
 * One constant array, because a new `[]` on each render would look like a changed value to the
 * debounce below.
 */
const NO_SPORTS: Sport[] = [];

function SportRow({ sport, onPress }: { sport: Sport; onPress: () => void }) {
  const styles = useThemedStyles(themed);
  return (
    <BaseButton onPress={onPress} contentStyle={styles.row} accessibilityLabel={sport.name}>
      {sport.icon ? (
        <Image source={{ uri: sport.icon }} style={styles.picture} contentFit="cover" />
      ) : (
        <ImagePlaceholderIcon size={40} testID="sport-placeholder" />
      )}
      <Typography type="heading-xs" style={styles.name} numberOfLines={1}>
        {sport.name}
      </Typography>
      <ArrowGoIcon />
    </BaseButton>
  );
}

/** The sheet that lists the sports, searched by name, in the order the user sets. */
export function ChooseSportModal({ ref, sports, onSelectSport }: Props) {
  const own = useRef<SheetRef>(null);
  const sortBy = useRef<SheetRef>(null);
  const styles = useThemedStyles(themed);
  // Must equal the option that `SortByModal` marks at first; each keeps its own state and nothing
  // else brings the two in line.
  const [selectedOrderBy, setSelectedOrderBy] = useState<SportsOrder>('name');
  const [searchQuery, setSearchQuery] = useState('');

  // Each order and text has its own entry, so a late answer for an earlier one never shows.
  const list = useQuery({
    queryKey: sportsKeys.chooser(selectedOrderBy, searchQuery),
    queryFn: () => searchSports(selectedOrderBy, searchQuery),
    // Applies to each key that has no cached data: going from "r" to "ru" starts again from the
    // full `sports` list. The update time of 0 marks that list as stale, so the request is still
    // sent at once.
    initialData: () => ({ items: sports, meta: {} }),
    initialDataUpdatedAt: 0,
  });
  // The delay is on the rows and not on the text, so every keystroke has its own key and request.
  // A quick answer can replace the starting list before that list is shown.
  const shown = useDebouncedValue(list.data ? list.data.items : NO_SPORTS, 100);

  const onOpenSortBy = () => {
    // Not awaited, so the sheet opens without waiting for the vibration.
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    sortBy.current?.present();
  };

  // Used by the rows; the caller gets the whole sport, not just its id, before the sheet starts to
  // close.
  const choose = (sport: Sport) => {
    onSelectSport(sport);
    own.current?.dismiss();
  };

  return (
    <>
      <ListSheet
        ref={setComponentRefs(own, ref)}
        data={shown}
        keyExtractor={(sport: Sport) => String(sport.id)}
        keyboardShouldPersistTaps="handled"
        headerStyle={styles.header}
        header={
          <>
            <TextInput
              value={searchQuery}
              onChangeText={setSearchQuery}
              placeholder="ex. Mountain Biking"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              inBottomSheet
              endAdornment={<Icon type="search" />}
              rootStyle={styles.search}
            />
            <BaseButton onPress={onOpenSortBy} accessibilityLabel="Sort by" contentStyle={styles.filter}>
              <FilterIcon />
            </BaseButton>
          </>
        }
        renderItem={({ item }: { item: Sport }) => <SportRow sport={item} onPress={() => choose(item)} />}
      />
      <SortByModal ref={sortBy} onSelectSortBy={setSelectedOrderBy} />
    </>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    search: { flex: 1 },
    filter: { padding: 8 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
    picture: { width: 40, height: 40, borderRadius: 8 },
    name: { flex: 1 },
  });
