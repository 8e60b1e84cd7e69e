import { useMutation, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { authenticateDevice, isDeviceAuthEnrolled } from '@/platform/deviceAuth';
import { getErrorMessage } from '@/core/http';
import {
  BaseButton,
  RegularButton,
  showToast,
  TextButton,
  Typography,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  VlmtPiramid,
  VlmtTokenMinus,
  FaceScanGlyph,
  QuestionGlyph,
} from '@/ui';

import { keys } from '../../keys';
import { useAccount } from '../../providers';
import { useWalletPageParts } from '../shared/PageParts';
import { parseHash } from '../shared/routeParams';
import { WalletHeader } from '../shared/WalletHeader';
import { FeeSheet } from './FeeSheet';
import { RecipientView } from './RecipientView';
import { SummaryCard } from './SummaryCard';
import { usePendingTransfer } from './usePendingTransfer';

const PROMPT = 'Authenticate to confirm transaction';

/** The backend's message for a refused send, else the failure's own. */
function sendFailureMessage(error: unknown): string {
  if (isAxiosError(error)) return getErrorMessage(error).message ?? 'Something went wrong';
  return error instanceof Error && error.message ? error.message : 'Something went wrong';
}

/** The last step of a send: what goes where, the fee, and "Send" behind device authentication. */
export function ConfirmPage() {
  const styles = useThemedStyles(factory);
  const { setTransactionParams, finishTransaction } = useAccount();
  const { params, settle } = usePendingTransfer();
  const { Card, CardBack, afterLegendSent } = useWalletPageParts();
  const fees = useRef<SheetRef>(null);

  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: keys.mutations.finishTransaction(),
    mutationFn: finishTransaction,
    onSuccess: () => {
      // A legend sent away leaves the legends list and its selector.
      if (params?.type === 'ESDTNFTTransfer') void afterLegendSent(queryClient);
    },
  });

  // One send at a time, from the press through the authentication to the answer.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      if (await isDeviceAuthEnrolled()) {
        if (!(await authenticateDevice(PROMPT))) return;
      }
      const txHash = parseHash((await mutation.mutateAsync())?.txHash);
      if (!txHash) throw new Error('Unexpected error');
      // The transaction page takes this page's place before the transfer is cleared, so going
      // back never finds a confirmation that could send the same transfer again.
      settle();
      router.replace(`/wallet/${txHash}`);
      setTransactionParams(null);
    } catch (error) {
      // The page stays as it was, ready for another attempt; the user learns that nothing was sent.
      showToast({ title: 'Error', message: sendFailureMessage(error), preset: 'error' });
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const cancel = () => setTransactionParams(null);

  if (!params?.to) return null;
  const isNft = params.type === 'ESDTNFTTransfer';

  return (
    <View style={styles.root} testID="confirm-page">
      <WalletHeader title="Confirm transaction" bottom={64} />
      <RecipientView recipient={params.to} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {isNft ? (
          <View style={styles.cards}>
            <View style={styles.cardBack}>
              <CardBack />
            </View>
            <View style={styles.cardFront}>
              <Card identifier={typeof params.data === 'string' ? params.data : ''} variant="small" />
            </View>
          </View>
        ) : (
          <View style={styles.asset}>
            <VlmtPiramid />
            <View style={styles.amountRow}>
              <Typography type="number-lg" numberOfLines={1} align="center" testID="confirm-amount">
                {String(params.data ?? '')}
              </Typography>
              <Typography type="text-xs-caps">VLMT</Typography>
            </View>
          </View>
        )}
        <SummaryCard
          label="Transaction fee"
          labelEnd={
            <BaseButton accessibilityLabel="About the fees" onPress={() => fees.current?.present()}>
              <QuestionGlyph />
            </BaseButton>
          }
        >
          <View style={styles.fee}>
            <Typography type="span-md" style={styles.feeText}>
              10 VLMT
            </Typography>
            <VlmtTokenMinus size={24} />
          </View>
        </SummaryCard>
        <View style={styles.notice}>
          <FaceScanGlyph />
          <Typography type="span-md">Sending requires PIN or Face ID</Typography>
        </View>
        <RegularButton label="Send" onPress={send} disabled={sending} isLoading={mutation.isPending} />
        <TextButton label="Cancel" onPress={cancel} disabled={sending} />
      </ScrollView>
      <FeeSheet ref={fees} />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.primary.background },
    scroll: { padding: 16, gap: 16, paddingBottom: 48 },
    asset: { alignItems: 'center', gap: 8 },
    amountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
    // Room below for the back card, 64 lower than the front one; kept tight so that "Cancel"
    // shows without a scroll on a phone-sized screen.
    cards: { alignItems: 'center', paddingTop: 4, paddingBottom: 68 },
    cardBack: { position: 'absolute', top: 68, marginLeft: -64 },
    cardFront: { transform: [{ rotate: '-20deg' }] },
    fee: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    feeText: { color: palette.blue[900] },
    notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  });
