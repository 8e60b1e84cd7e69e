/*
 * Shows the wallet's settings in one of four views chosen by the status from the wallet context,
 * which a locally remembered generation failure can override. The page never sets the status
 * itself: it asks the client to generate and waits for the context to change. Generating from here
 * and showing the key both pass a device authentication first, behind a shared latch that drops
 * further presses while a prompt is open. When the key is missing, recovery and regeneration are
 * left to their own sheets.
 */
import { useMutation } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { isBackupValid, useAppSelector } from '@/core/state';
import { authenticateDevice, isDeviceAuthEnrolled } from '@/platform/deviceAuth';
import {
  Back,
  BaseButton,
  OutlineButton,
  RegularButton,
  showToast,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { walletMessages } from '../core';
import { keys } from '../keys';
import { useWallet } from '../providers/WalletProvider';
import { PrivateKeyModal } from '../widgets/seed/PrivateKeyModal';
import { RegenerateWalletModal } from '../widgets/seed/RegenerateWalletModal';
import { SeedRecoverModal } from '../widgets/seed/SeedRecoverModal';

const GENERATE_PROMPT = 'Authenticate to confirm operation';
const SEED_PROMPT = 'Authenticate to get your wallet seed';

/** Runs `action` after the device authentication, or at once when none is enrolled. */
async function withDeviceAuthentication(prompt: string, action: () => void): Promise<void> {
  if (!(await isDeviceAuthEnrolled())) {
    action();
    return;
  }
  // A refused prompt ends silently, and the promise resolves the same way whether or not the
  // action ran. The action isn't awaited, so a caller learns when it was started, not when its
  // work is done.
  if (await authenticateDevice(prompt)) action();
}

/**
 * Fills its parent absolutely and is rendered before the title row, so the row lies on top.
 * `preserveAspectRatio="none"` lets the gradient stretch to any header size.
 */
function HeaderBand() {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="wallet-settings-header" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#111B39" />
          <Stop offset="1" stopColor="#4660E7" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#wallet-settings-header)" />
    </Svg>
  );
}

function KeyIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" fill="none" testID="key-icon">
      <Rect width={64} height={64} rx={20} fill="#E0E7FF" />
      <Circle cx={25} cy={32} r={9} stroke="#4660E7" strokeWidth={3.5} />
      <Path d="M34 32h16M44 32v6M49 32v5" stroke="#4660E7" strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The wallet's own settings: its address, its seed, and its generation or recovery. */
export function Settings() {
  const styles = useThemedStyles(factory);
  const insets = useInsets();
  const { client, status, address } = useWallet();
  // Backup validity is looked up by the signed-in user's id as a string, so the notice belongs to
  // the account and disappears when the store marks that user's backup valid.
  const backedUp = useAppSelector((state) => isBackupValid(state.wallet, String(state.user?.id ?? '')));
  // Each sheet is mounted only in the view that uses it, so these refs are null in the other
  // views; hence the optional calls on `current`.
  const keySheet = useRef<SheetRef>(null);
  const regenerateSheet = useRef<SheetRef>(null);
  const recoverSheet = useRef<SheetRef>(null);
  // A ref and not state, because a second press before the next render must already see the
  // change; a state value would still read false in that press's closure.
  const prompting = useRef(false);
  // A failed generation leaves the wallet "initializing" while it asks the backend what it holds
  // (longer when the backend does not answer); the page offers the generation again meanwhile.
  const [generationFailed, setGenerationFailed] = useState(false);

  const generation = useMutation({
    mutationKey: keys.mutations.regenerateWallet(),
    mutationFn: async () => {
      // Without a wallet this takes the same path as a failed generation: the flag is set and the
      // toast says "Wallet not found".
      if (!client) throw new Error('Wallet not found');
      // A generation already running for this user is joined, not started twice.
      await client.generateUserWallet();
    },
    // Runs before the mutation function, so a new attempt starts without the previous failure and
    // only `onError` can set it again.
    onMutate: () => setGenerationFailed(false),
    onError: (error) => {
      setGenerationFailed(true);
      showToast({
        title: 'Error',
        message: error instanceof Error && error.message ? error.message : 'Unexpected error',
        preset: 'error',
      });
    },
  });

  // Once the status leaves "initializing", a failure of before no longer counts.
  const [seenStatus, setSeenStatus] = useState(status);
  // State is adjusted during render, so React renders again before showing the stale view;
  // comparing with `seenStatus` is what stops this from looping. Example: a generation fails while
  // "initializing" and sets the flag, then the status becomes "unregistered" and clears it. The
  // next "initializing" shows the spinner again instead of the old failure.
  if (seenStatus !== status) {
    setSeenStatus(status);
    if (status !== 'initializing') setGenerationFailed(false);
  }

  // Shared by both guarded actions, so a press on either is dropped while a prompt is open.
  // `finally` frees the latch even when the authentication throws; otherwise the buttons would
  // stay dead until the page is mounted again.
  const once = async (prompt: string, action: () => void) => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      await withDeviceAuthentication(prompt, action);
    } finally {
      prompting.current = false;
    }
  };

  const confirmRegenerate = () => {
    // The latch covers only the prompt, since `mutate` returns at once. This check covers the
    // generation that follows it.
    if (generation.isPending) return;
    void once(GENERATE_PROMPT, () => generation.mutate());
  };

  const handleShowKey = () => {
    // The ref is read after the prompt, so if the status has changed meanwhile and the sheet is
    // gone, nothing is presented.
    void once(SEED_PROMPT, () => keySheet.current?.present());
  };

  const copyAddress = async () => {
    // The address is null until the wallet's key has been read; a press before that neither
    // touches the clipboard nor shows a toast. The toast comes only after the write has resolved.
    if (!address) return;
    await Clipboard.setStringAsync(address);
    showToast({ title: 'Copied', message: 'Address copied to clipboard', preset: 'done' });
  };

  // With status "initializing", a failed generation and nothing pending, the view is
  // "unregistered", so the button is back at once. During a retry `isPending` is true and the
  // spinner shows. For any other status the flag has no effect.
  const view =
    status === 'initializing' && generationFailed && !generation.isPending ? 'unregistered' : status;

  let content;
  if (view === 'initializing') {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator />
        <Typography style={styles.wait}>Please wait...</Typography>
      </View>
    );
  } else if (view === 'unregistered') {
    // Reached both by a reported "unregistered" and by the override above, so the status may still
    // be "initializing" when the button is pressed.
    content = (
      <View style={styles.column}>
        <Typography type="heading-md" align="center">
          Wallet generation unsuccessful
        </Typography>
        <Typography align="center" style={styles.paragraph}>
          We encountered an issue while trying to create your non-custodial wallet. This means you currently
          don&apos;t have a wallet associated with your account to store assets.
        </Typography>
        <Typography align="center" style={styles.paragraph}>
          To enable full functionality of your account and securely store your assets, please attempt to
          generate your wallet
        </Typography>
        <RegularButton label="Generate wallet" onPress={confirmRegenerate} />
      </View>
    );
  } else if (view === 'disconnected') {
    // Creating a wallet here goes through the regenerate sheet, not through this page's own
    // mutation and prompt.
    content = (
      <View style={styles.column}>
        <View style={styles.icon}>
          <KeyIcon />
        </View>
        <Typography type="heading-md" align="center">
          The key to your wallet is missing
        </Typography>
        <Typography align="center" style={styles.paragraph}>
          The key to your wallet has not been found in your cloud account. You can either import your wallet
          by filling in your seed phrase or create a new wallet
        </Typography>
        <RegularButton label="Enter seed phrase" onPress={() => recoverSheet.current?.present()} />
        <OutlineButton label="Create a new wallet" onPress={() => regenerateSheet.current?.present()} />
        <SeedRecoverModal ref={recoverSheet} />
        <RegenerateWalletModal ref={regenerateSheet} />
      </View>
    );
  } else {
    // Takes whatever status remains. The address may still be loading, in which case the card
    // shows an empty line and copying does nothing.
    content = (
      <ScrollView contentContainerStyle={styles.connected} showsVerticalScrollIndicator={false}>
        <View style={styles.addressCard}>
          <View style={styles.addressLabel}>
            <Typography type="span-md" style={styles.muted}>
              Your wallet address:
            </Typography>
            <BaseButton onPress={() => void copyAddress()} testID="copy-address">
              <Typography type="button-aux" style={styles.copy}>
                Copy
              </Typography>
            </BaseButton>
          </View>
          <Typography type="heading-xs" testID="wallet-address">
            {address ?? ''}
          </Typography>
        </View>
        {!backedUp && (
          <View style={styles.notice} testID="backup-notice">
            <Typography style={styles.noticeText}>{walletMessages.backupFailed}</Typography>
          </View>
        )}
        <View style={styles.keyBox}>
          <Typography style={styles.warning}>
            The wallet key contains 24 words. It is used to generate and recover your account&apos;s wallet.
          </Typography>
          <Typography style={styles.warning}>
            By tapping the botton below you will be displayed your wallet key. You can copy it and save
            somewhere safe.
          </Typography>
          <Typography style={styles.warning}>
            Do not share your key with anyone — your funds might be stolen!
          </Typography>
          <RegularButton
            label="Show secret key"
            onPress={handleShowKey}
            backgroundColor={styles.amber.color}
          />
        </View>
        <PrivateKeyModal ref={keySheet} />
      </ScrollView>
    );
  }

  // The top inset is a margin, so the strip above the header shows the page's background. That
  // colour equals the gradient's first stop, which makes the two look like one surface.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { marginTop: insets.top }]}>
        <HeaderBand />
        <View style={styles.headerRow}>
          <Back iconColor="#FFFFFF" />
          <Typography type="heading-sm-caps" style={styles.title}>
            Wallet Settings
          </Typography>
          <View style={styles.headerEnd} />
        </View>
      </View>
      <View style={styles.panel}>{content}</View>
    </View>
  );
}

/**
 * The header's bottom padding and the panel's negative margin belong together: 20 + 24 = 44 below
 * the title row, of which the panel covers 20 with its rounded corners, leaving 24 visible. Change
 * one and the other must follow. The empty `headerEnd` box keeps `space-between` from pushing the
 * title to the right edge. `amber` isn't applied as a style; its colour is read for the button's
 * background.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: '#111B39' },
    header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20 + 24 },
    headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    headerEnd: { width: 48, height: 48 },
    title: { color: palette.primary.white },
    panel: {
      flex: 1,
      marginTop: -20,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: palette.primary.background,
      paddingHorizontal: 16,
      paddingTop: 24,
    },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
    wait: { color: palette.slate[500] },
    column: { gap: 16, paddingTop: 16 },
    icon: { alignItems: 'center' },
    paragraph: { color: palette.slate[600] },
    connected: { gap: 16, paddingBottom: 32 },
    addressCard: {
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      padding: 16,
      gap: 8,
      shadowColor: '#111B39',
      shadowOpacity: 0.08,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
      elevation: 3,
    },
    addressLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    muted: { color: palette.slate[500] },
    copy: { color: palette.blue[500] },
    keyBox: {
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.amber[800],
      padding: 16,
      gap: 12,
    },
    warning: { color: palette.amber[800] },
    notice: {
      backgroundColor: palette.primary.white,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.red[600],
      padding: 16,
    },
    noticeText: { color: palette.red[600] },
    amber: { color: palette.amber[600] },
  });
