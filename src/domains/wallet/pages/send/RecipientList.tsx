/*
 * Turns the typed text into list rows and draws them. useRecipientSearch debounces the text, runs
 * searchRecipients through React Query and has searchRows lay out the answer; RecipientList only
 * draws the rows it is given and reports a press. The two meet in the page, which passes `rows`
 * and `isLoading` from the hook to the list. Both values are needed, since empty rows alone don't
 * tell a running search from one without an answer.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  BaseButton,
  Typography,
  useThemedStyles,
  type ColorPalette,
  WalletOutline,
  WarningGlyph,
} from '@/ui';

import { keys } from '../../keys';
import type { Recipient } from '../../providers';
import { searchRecipients, searchRows, type SearchRow } from './search';
import { useDebouncedValue } from './useDebouncedValue';

/**
 * A SearchResult holds just an address and a type, so this fills the name of the Recipient handed
 * to `onPick`.
 */
const EXTERNAL_NAME = 'External Wallet';

/** The recipients found for `text` (asked half a second after the typing stops), as list rows. */
export function useRecipientSearch(text: string, ownAddress: string | null) {
  // Each change restarts the timer: with "er" typed at 0 ms and "erd" at 200 ms, the query sees
  // only "erd", at 700 ms. Until then the rows still belong to the earlier text.
  const debounced = useDebouncedValue(text, 500);
  // Key, `enabled` and queryFn all use the debounced text, so an answer is stored under the text
  // it was asked for. An empty field asks nothing; otherwise the search repeats every 60 seconds.
  const search = useQuery({
    queryKey: keys.search(debounced),
    enabled: debounced !== '',
    refetchInterval: 60000,
    queryFn: () => searchRecipients(debounced, ownAddress),
  });
  // searchRows builds a new array on every call; the memo keeps the same one across renders until
  // the answer or the loading state changes.
  const rows = useMemo(() => searchRows(search.data, search.isLoading), [search.data, search.isLoading]);
  return { rows, isLoading: search.isLoading };
}

/** The found recipients; pressing one hands it to `onPick`. */
export function RecipientList({
  rows,
  isLoading,
  onPick,
}: {
  rows: SearchRow[];
  isLoading: boolean;
  onPick: (recipient: Recipient) => void;
}) {
  const styles = useThemedStyles(factory);
  // Shared by two places: the 'no-result' row under the "Users" heading, and the list's empty
  // state when there are no rows at all and nothing is loading.
  const noResult = (
    <Typography type="span-xs" align="center" style={styles.noResult}>
      No Velmora users found
    </Typography>
  );

  // The switch covers the four kinds of SearchRow and has no default, so a kind added in search.ts
  // needs a case here or its row draws nothing.
  const renderItem = ({ item }: { item: SearchRow }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <Typography type="heading-xs" style={styles.heading}>
            {item.title}
          </Typography>
        );
      case 'no-result':
        return noResult;
      case 'external':
        // The address passed on is the trimmed, lower-case one from searchRecipients, not the text
        // as typed.
        return (
          <BaseButton
            accessibilityLabel={item.result.address}
            onPress={() => onPick({ address: item.result.address, name: EXTERNAL_NAME })}
          >
            <View style={styles.result}>
              <View style={styles.walletIcon}>
                <WalletOutline size={20} />
              </View>
              <View style={styles.resultText}>
                <Typography type="paragraph-lg" numberOfLines={1} ellipsizeMode="middle">
                  {item.result.address}
                </Typography>
                <Typography type="tag-sm" align="left" style={styles.caption}>
                  MultiversX Wallet
                </Typography>
              </View>
            </View>
          </BaseButton>
        );
      case 'external-warning':
        return (
          <View style={styles.warning}>
            <WarningGlyph />
            <Typography type="button-aux" style={styles.warningText}>
              Only for advanced users. Double check the address before sending to an external wallet.
            </Typography>
          </View>
        );
    }
  };

  // A found address gives the keys heading-0, no-result-1, heading-2, external-3 and
  // external-warning-4; the index is needed because 'heading' occurs twice. With
  // `keyboardShouldPersistTaps` at "handled", the first tap on a row counts as a press even while
  // the keyboard is open.
  return (
    <View style={styles.list}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${row.kind}-${index}`}
        getItemType={(row) => row.kind}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={isLoading ? null : noResult}
        ListFooterComponent={isLoading ? <ActivityIndicator style={styles.spinner} /> : null}
      />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    list: { flex: 1 },
    heading: { marginTop: 16, marginBottom: 8 },
    noResult: { color: palette.slate[500], paddingVertical: 8 },
    result: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
    walletIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: palette.primary.white,
      backgroundColor: palette.slate[200],
      alignItems: 'center',
      justifyContent: 'center',
    },
    resultText: { flex: 1 },
    caption: { color: palette.slate[500] },
    warning: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: palette.primary.white,
    },
    warningText: { flex: 1 },
    spinner: { marginTop: 16 },
  });
