/*
 * Shows a sheet that lets the user replace the wallet only after two confirmations. Words move
 * between an offered and a chosen list, and the button opens once the chosen ones, joined in
 * order, equal the target sentence. Pressing it starts a mutation that asks for device
 * authentication where that is enrolled and then has the wallet client regenerate. A failure at
 * any of these steps ends in an error toast. Both lists go back to their starting state whenever
 * the sheet reports a change.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { authenticateDevice, isDeviceAuthEnrolled } from '@/platform/deviceAuth';
import {
  ConfirmationSheet,
  RegularButton,
  setComponentRefs,
  showToast,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { keys } from '../../keys';
import { useWallet } from '../../providers/WalletProvider';
import { Squircle } from '../Squircle';

/** The sentence the user builds, word by word, to confirm. */
export const TARGET_WORDS = [
  'I',
  'confirm',
  'that',
  'my',
  'current',
  'wallet',
  'does',
  'not',
  'contain',
  'any',
  'assets',
];
/** The order in which the words are first offered. */
export const OFFERED_WORDS = [
  'contain',
  'confirm',
  'I',
  'my',
  'current',
  'that',
  'assets',
  'does',
  'wallet',
  'any',
  'not',
];
/**
 * The same string is shown to the user and compared with the chosen words, so the text to copy and
 * the check cannot drift apart.
 */
const SENTENCE = TARGET_WORDS.join(' ');

/**
 * The exclamation mark is two strokes: a 14-unit bar, and a half-unit line whose round cap turns
 * it into a dot.
 */
function WarningMark() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Rect width={48} height={48} rx={14} fill="#DC2626" />
      <Path d="M24 13v14" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" />
      <Path d="M24 34.5v.5" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Only a hint that the word can be taken back: the press is handled by the whole tag around it.
 */
function CrossMark() {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8">
      <Path d="M1 1l6 6M7 1 1 7" stroke="#111B39" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Confirms the replacement of the wallet by a new one: the user builds the confirmation
 * sentence from shuffled words, passes device authentication, and the wallet is regenerated.
 */
export function RegenerateWalletModal({ ref }: { ref?: Ref<SheetRef> }) {
  const sheet = useRef<SheetRef>(null);
  const insets = useInsets();
  const styles = useThemedStyles(factory);
  const { client } = useWallet();
  // A word moves from one list to the other by value, and the value is also its React key. This
  // relies on the words being distinct: with a repeated word, one press would filter out both
  // copies but add back one.
  const [offered, setOffered] = useState<string[]>(OFFERED_WORDS);
  const [chosen, setChosen] = useState<string[]>([]);

  // The updates below build new arrays and never change `OFFERED_WORDS` itself, so it can be set
  // again as the starting list.
  const startOver = () => {
    setChosen([]);
    setOffered(OFFERED_WORDS);
  };

  // Appends at the end, so the order of the presses becomes the order of the sentence. The updater
  // form lets two quick presses build on each other's result.
  const select = (word: string) => {
    setChosen((words) => [...words, word]);
    setOffered((words) => words.filter((item) => item !== word));
  };
  const remove = (word: string) => {
    setChosen((words) => words.filter((item) => item !== word));
    setOffered((words) => [...words, word]);
  };

  const regenerate = useMutation({
    mutationKey: keys.mutations.regenerateWallet(),
    mutationFn: async () => {
      // Without enrolled device authentication the prompt is skipped and the regeneration goes
      // ahead.
      if (await isDeviceAuthEnrolled()) {
        // A refused prompt must throw, not return: a plain return would count as a successful
        // mutation and show nothing.
        if (!(await authenticateDevice('Authenticate to confirm operation')))
          throw new Error('Authentication failed');
      }
      if (!client) throw new Error('Wallet not found');
      await client.regenerateUserWallet();
    },
    onError: (failure: unknown) => {
      // Anything thrown that is not an `Error`, or an `Error` with an empty message, gets the
      // general text, so the toast is not blank.
      const message = failure instanceof Error && failure.message ? failure.message : 'Unexpected error';
      showToast({ title: 'Error', message, preset: 'error' });
    },
  });

  // The button compares the joined string, so the order counts as well as the words: the right
  // eleven words with "that" and "my" swapped keep it disabled.
  return (
    <ConfirmationSheet
      ref={setComponentRefs(sheet, ref)}
      topInset={insets.top}
      style={styles.sheet}
      handleComponent={undefined}
      handleIndicatorStyle={styles.handle}
      onChange={startOver}
      contentStyle={styles.content}
    >
      <View style={styles.warning}>
        <WarningMark />
      </View>
      <Typography type="heading-md" align="center">
        You are about to regenerate your wallet
      </Typography>
      <Typography align="center">
        Regenerating your wallet means your address and secret phrase will change. You will also lose any
        assets you currently have in your wallet
      </Typography>
      <Typography>
        To regenerate your wallet, please write{' '}
        <Text allowFontScaling={false} style={styles.bold}>
          {SENTENCE}
        </Text>
      </Typography>

      <View style={styles.chosen} testID="chosen-words">
        {chosen.map((word) => (
          <Pressable
            key={word}
            onPress={() => remove(word)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${word}`}
          >
            <Squircle style={[styles.tag, styles.chosenTag]}>
              <Typography>{word}</Typography>
              <CrossMark />
            </Squircle>
          </Pressable>
        ))}
      </View>
      <View style={styles.offered} testID="offered-words">
        {offered.map((word) => (
          <Pressable
            key={word}
            onPress={() => select(word)}
            accessibilityRole="button"
            accessibilityLabel={word}
          >
            <Squircle style={[styles.tag, styles.offeredTag]}>
              <Typography>{word}</Typography>
            </Squircle>
          </Pressable>
        ))}
      </View>

      <RegularButton
        label="Continue"
        disabled={chosen.join(' ') !== SENTENCE}
        isLoading={regenerate.isPending}
        onPress={() => regenerate.mutate()}
      />
      <Typography type="paragraph-sm" style={styles.note}>
        * If you do have assets in your current wallet, please contact support to further assist you in your
        issue.
      </Typography>
    </ConfirmationSheet>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The minimum height keeps the chosen box visible while it holds no words.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    sheet: { marginHorizontal: 8 },
    handle: { backgroundColor: palette.slate[200], width: 48 },
    content: { gap: 16, paddingTop: 8 },
    warning: { alignItems: 'center' },
    bold: { fontWeight: '700', color: palette.blue[900] },
    chosen: {
      minHeight: 64,
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 8,
      padding: 8,
      borderRadius: 12,
      backgroundColor: palette.slate[100],
    },
    offered: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    tag: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
    chosenTag: { backgroundColor: palette.primary.white },
    offeredTag: { backgroundColor: palette.gray[200] },
    note: { marginBottom: 24 },
  });
