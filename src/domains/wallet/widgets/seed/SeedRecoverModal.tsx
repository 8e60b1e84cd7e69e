/*
 * Collects a seed phrase and restores the wallet from it. Typing, Enter, Backspace and pasting
 * each turn the current entry into a new one through the functions of `seedEntry`, and the button
 * opens when the entry holds the required number of finished words. The mutation joins those words
 * and hands them to the wallet client. On success the phrase is forgotten and the sheet dismissed;
 * on failure the message appears under the box and the words stay for correction.
 */
import { useMutation } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  RegularButton,
  setComponentRefs,
  Sheet,
  showToast,
  TextButton,
  TextInput,
  typography,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { keys } from '../../keys';
import { useWallet } from '../../providers/WalletProvider';
import { Squircle } from '../Squircle';
import { backspaceEmpty, changeText, pastedWords, SEED_WORDS, submitWord, type SeedEntry } from './seedEntry';
import { ScreenCaptureBlocked, seedKeyboardProps } from './seedPrivacy';

/**
 * The sheet in which the user types or pastes the 24 words of the seed phrase to restore a
 * wallet whose key shares are missing. Its words go when the sheet closes: a phrase is held no
 * longer than it is on screen.
 */
export function SeedRecoverModal({ ref }: { ref?: Ref<SheetRef> }) {
  // Held here besides the caller's ref because the sheet also dismisses itself after a successful
  // recovery.
  const sheet = useRef<SheetRef>(null);
  const input = useRef<NativeTextInput>(null);
  const insets = useInsets();
  const styles = useThemedStyles(factory);
  const { client } = useWallet();

  // `words` are the finished ones, shown as tags; `typing` is what the input still shows. The
  // button counts only `words`, so a 24th word typed without a closing space or Enter does not
  // enable it yet.
  const [entry, setEntry] = useState<SeedEntry>({ words: [], typing: '' });
  // An empty string means no error; it decides both the border colour and whether the message is
  // drawn.
  const [error, setError] = useState('');
  // Drops the half-typed word too, unlike `clear`. It may run twice after a success, once directly
  // and once from the dismissal, which does no harm.
  const forget = () => {
    setEntry({ words: [], typing: '' });
    setError('');
  };
  const recover = useMutation({
    mutationKey: keys.mutations.recoverWallet(),
    // The phrase is taken from the sheet's own state when the recovery runs: as the mutation's
    // variables it would stay in the server-state cache.
    mutationFn: async () => {
      // Thrown so that a missing client reaches `onError` and is shown under the box like a failed
      // recovery.
      if (!client) throw new Error('Wallet not found');
      await client.recoverWalletUsingSeed(entry.words.join(' '));
    },
    onSuccess: () => {
      // The phrase has done its work: it is not kept once the wallet is restored.
      forget();
      sheet.current?.dismiss();
      showToast({ title: 'Success', message: 'Wallet recovered' });
    },
    // The message stays while the user types or pastes; `clear`, a dismissal or a successful
    // recovery removes it.
    onError: (failure: unknown) => {
      if (failure instanceof Error) setError(failure.message);
    },
  });

  const paste = async () => {
    const text = await Clipboard.getStringAsync();
    // An empty clipboard is passed over silently; only text of the wrong shape gets a toast.
    if (!text) return;
    const words = pastedWords(text);
    // The split is at single spaces, so 24 words with one double space between them give 25 pieces
    // and are refused.
    if (!words) {
      showToast({ title: 'Cannot paste', message: 'Invalid seed phrase format', preset: 'error' });
      return;
    }
    // Replaces the whole list and leaves the word being typed as it is.
    setEntry((current) => ({ ...current, words }));
  };

  const clear = () => {
    setEntry((current) => ({ ...current, words: [] }));
    setError('');
  };

  // The tags use their index as key because a seed phrase may contain the same word twice. An
  // empty piece keeps its place in the list but draws no tag. Pressing anywhere in the box focuses
  // the input, which fills only part of it.
  return (
    <Sheet
      ref={setComponentRefs(sheet, ref)}
      topInset={insets.top}
      handleIndicatorStyle={styles.handle}
      contentStyle={{ paddingBottom: insets.bottom + 32 }}
      onDismiss={forget}
    >
      <ScreenCaptureBlocked />
      <Typography type="heading-md" align="center">
        Enter the wallet key
      </Typography>
      <Typography align="center" style={styles.subtitle}>
        24-word seed phrase
      </Typography>

      <Pressable
        onPress={() => input.current?.focus()}
        style={[styles.box, error !== '' && styles.boxError]}
        testID="seed-box"
      >
        {entry.words.map((word, index) =>
          word === '' ? null : (
            <Squircle key={index} radius={8} style={styles.tag} testID="seed-tag">
              <Typography>{word}</Typography>
            </Squircle>
          ),
        )}
        <TextInput
          inBottomSheet
          ref={input}
          rootStyle={styles.inputBox}
          backgroundColor={BARE}
          borderColor={BARE}
          value={entry.typing}
          autoFocus
          {...seedKeyboardProps}
          submitBehavior="submit"
          onChangeText={(text) => setEntry((current) => changeText(current, text))}
          onSubmitEditing={() => setEntry(submitWord)}
          onKeyPress={({ nativeEvent }) => {
            // React Native reports the key before the changed text. Deleting the "a" of a
            // one-letter word therefore finds `typing` still "a" and changes nothing here;
            // `onChangeText` then empties it. Only the next Backspace, on the empty input, brings
            // the last word back.
            if (nativeEvent.key === 'Backspace') setEntry(backspaceEmpty);
          }}
          style={[typography['paragraph-md'], styles.input]}
          testID="seed-input"
        />
      </Pressable>
      {error !== '' ? (
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <Typography type="span" align="center" style={styles.error}>
            {error}
          </Typography>
        </Animated.View>
      ) : null}

      <View style={styles.buttons}>
        <RegularButton
          label="Import wallet"
          disabled={entry.words.length !== SEED_WORDS}
          isLoading={recover.isPending}
          onPress={() => recover.mutate()}
        />
        {entry.words.length > 0 ? (
          <TextButton label="Clear" onPress={clear} />
        ) : (
          <TextButton label="Paste from clipboard" onPress={paste} />
        )}
      </View>
    </Sheet>
  );
}

// The field draws no box of its own inside the seed box.
const BARE = { default: 'transparent', focused: 'transparent' };

/**
 * The box has a transparent border of the same width from the start, so showing the error colour
 * does not shift its content.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { backgroundColor: palette.slate[200], width: 48, height: 4 },
    subtitle: { color: palette.gray[500], marginTop: 4 },
    box: {
      minHeight: 128,
      marginTop: 24,
      padding: 12,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: palette.slate[100],
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      alignItems: 'center',
      gap: 8,
    },
    // The error colour at 60 % opacity.
    boxError: { borderColor: `${palette.primary.error}99` },
    tag: { backgroundColor: palette.primary.white, paddingHorizontal: 10, paddingVertical: 6 },
    inputBox: { minWidth: 60, flexGrow: 1, padding: 0, borderWidth: 0 },
    input: { paddingVertical: 6, color: palette.blue[900] },
    error: { color: palette.primary.error, marginTop: 8 },
    buttons: { marginTop: 24, gap: 8 },
  });
