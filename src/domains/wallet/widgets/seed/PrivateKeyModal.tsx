/*
 * Fetches the wallet's seed when the sheet's content mounts, shows a spinner while waiting, then
 * lists the words in a numbered grid with a copy button. The phrase is kept in the state of the
 * inner component, not in the outer modal, so it goes when that content unmounts. If no phrase can
 * be had, the inner component calls back and the outer one dismisses the sheet.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  setComponentRefs,
  Sheet,
  showToast,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { useWallet } from '../../providers/WalletProvider';
import { Squircle } from '../Squircle';
import { copySecretText, useScreenCaptureBlocked } from './seedPrivacy';

function CopyGlyph({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={5} y={5} width={9} height={9} rx={2} stroke={color} strokeWidth={1.4} />
      <Path
        d="M11 3.5V3a1.5 1.5 0 0 0-1.5-1.5h-6A1.5 1.5 0 0 0 2 3v6a1.5 1.5 0 0 0 1.5 1.5H4"
        stroke={color}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/**
 * The sheet's content. It exists only while the sheet is open: the seed is read when the sheet
 * opens (the caller has already asked for device authentication) and is gone once it closes.
 */
function SeedWords({ onUnavailable }: { onUnavailable: () => void }) {
  const { client } = useWallet();
  const styles = useThemedStyles(factory);
  const [seed, setSeed] = useState<string | null>(null);
  // Called here and not in `PrivateKeyModal`, so that the hook's lifetime is that of the content
  // showing the words.
  useScreenCaptureBlocked();

  useEffect(() => {
    let open = true;
    // A missing client becomes a rejected promise, so it takes the same path as a failed read: the
    // catch below closes the sheet. An empty result closes it too, through the else branch.
    (client ? client.getWalletSeed(true) : Promise.reject(new Error('Wallet not found')))
      .then((phrase) => {
        if (!open) return;
        if (phrase) setSeed(phrase);
        else onUnavailable();
      })
      .catch(() => {
        if (open) onUnavailable();
      });
    // Marks this run as finished on unmount or when a dependency changes. A reply arriving
    // afterwards is dropped, so it neither stores the phrase nor dismisses a sheet that may have
    // been opened again.
    return () => {
      open = false;
    };
  }, [client, onUnavailable]);

  if (!seed) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="seed-loading" />
      </View>
    );
  }

  // Expects single spaces between words, as two in a row would give an empty numbered cell. The
  // number of cells comes from the phrase itself, not from the 24 in the subtitle.
  const words = seed.split(' ');
  const copy = async () => {
    // Awaited so that a rejected copy shows no "Copied" toast.
    await copySecretText(seed);
    showToast({ title: 'Copied' });
  };

  return (
    <View>
      <View style={styles.header}>
        <Typography type="heading-md" align="center">
          Your wallet key
        </Typography>
        <Typography align="center" style={styles.subtitle}>
          24-word seed phrase
        </Typography>
      </View>
      <View style={styles.grid}>
        {words.map((word, index) => (
          <Squircle key={index} radius={8} style={styles.cell} testID="seed-word">
            <Typography type="span" style={styles.number}>
              {index + 1}
            </Typography>
            <Typography type="span">{word}</Typography>
          </Squircle>
        ))}
      </View>
      <Pressable onPress={copy} style={styles.copy} accessibilityRole="button">
        <Typography type="button" style={styles.copyText}>
          Copy to clipboard
        </Typography>
        <CopyGlyph color={styles.copyText.color} />
      </Pressable>
    </View>
  );
}

/** The sheet that shows the 24 words of the wallet's seed, numbered, with a copy action. */
export function PrivateKeyModal({ ref }: { ref?: Ref<SheetRef> }) {
  const sheet = useRef<SheetRef>(null);
  const insets = useInsets();
  const styles = useThemedStyles(factory);
  // The outer arrow is the state initialiser and the inner one is the value kept, giving one
  // function for the modal's whole life. `SeedWords` lists it as an effect dependency, so a new
  // function on each render would read the seed again. The ref is looked up at call time, when the
  // sheet is already attached.
  const [close] = useState(() => () => sheet.current?.dismiss());

  return (
    <Sheet
      ref={setComponentRefs(sheet, ref)}
      topInset={insets.top}
      dimmed
      handleIndicatorStyle={styles.handle}
      enableContentPanningGesture={false}
      contentStyle={{ paddingBottom: insets.bottom + 16 }}
    >
      <SeedWords onUnavailable={close} />
    </Sheet>
  );
}

/**
 * The grid makes three columns: three cells at 30% plus two 8-point gaps fit in a row once it is
 * 160 points wide, and a fourth never does. `flexGrow` then shares out the remainder, so 24 words
 * fill eight rows.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { backgroundColor: palette.slate[200], width: 48 },
    loading: { paddingVertical: 48, alignItems: 'center' },
    header: { backgroundColor: palette.primary.white, gap: 4, paddingBottom: 16 },
    subtitle: { color: palette.gray[500] },
    grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
    cell: {
      flexBasis: '30%',
      flexGrow: 1,
      flexDirection: 'row',
      gap: 6,
      paddingVertical: 10,
      paddingHorizontal: 10,
      backgroundColor: palette.slate[100],
    },
    number: { color: palette.slate[300] },
    copy: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 16,
    },
    copyText: { color: palette.blue[500] },
  });
