/*
 * Renders the level upgrade control in one of several states chosen from the experience figures:
 * loading, nothing at the top level, XP progress, running, or a button that pays. The checks run
 * in that order, so the later ones can rely on loaded stats and enough XP. A press first looks up
 * the equipped legend and then hands the fee, the legend and the contract to the prepared
 * transaction. Success refreshes the experience data, and the refreshed figures decide which state
 * is drawn next.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidateExperience, useExperienceData } from '@/domains/experience';
import {
  ChainConfig,
  useAccount,
  usePreparedTransaction,
  type PreparedTransactionResult,
} from '@/domains/wallet';
import { BaseButton, showToast, Typography, useThemedStyles, type ColorPalette, VlmtTokenMinus } from '@/ui';

import { equippedLegendQuery, upgradeLevelUse } from '../api';
import { BorderBackground } from './BorderBackground';
import { upgradeFailureMessage } from './upgradeMessages';

/**
 * At this level and above the component renders nothing.
 */
const MAX_LEVEL = 10;

/**
 * The legend the upgrade raises: the equipped one, as the wallet home's avatar shows it (read
 * when the avatar has not loaded it yet). None when nothing is equipped or it cannot be read.
 */
async function upgradedLegends(queryClient: QueryClient): Promise<string[]> {
  // Cached data is used when there is any, otherwise the query is fetched. A failed read ends in
  // an empty list instead of an error, so the upgrade still goes ahead, with no legend named in
  // its limits.
  try {
    const equipped = await queryClient.ensureQueryData(equippedLegendQuery);
    return typeof equipped?.identifier === 'string' ? [equipped.identifier] : [];
  } catch {
    return [];
  }
}

/**
 * The children set the frame's height. The gradient lies behind them, absolutely positioned 4 in
 * from each side, and `fill` changes only its width.
 */
function Frame({ children, fill = '100%' }: { children: React.ReactNode; fill?: `${number}%` }) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.frame}>
      <View style={styles.inner}>
        <BorderBackground width={fill} />
      </View>
      {children}
    </View>
  );
}

/** Shows the XP still missing, or the next level and its fee, and pays the upgrade. */
export function UpgradeButton() {
  const styles = useThemedStyles(factory);
  const queryClient = useQueryClient();
  const { stats } = useExperienceData();
  const { balance } = useAccount();

  const mutation = usePreparedTransaction(upgradeLevelUse, {
    onSuccess: (result: PreparedTransactionResult) => {
      // Not awaited, so the toast and the navigation below do not wait for the refetch. It runs
      // for every successful result, even an undefined one.
      void invalidateExperience(queryClient);
      if (result === undefined) return;
      // An object result carries a message to show and leads nowhere; the remaining kind of result
      // is put into the wallet route below.
      if (typeof result === 'object') {
        const message = typeof result.message === 'string' ? result.message : '';
        showToast({ title: 'Success', message, preset: 'done' });
        return;
      }
      showToast({ title: 'Upgrade started', preset: 'done' });
      router.push(`/wallet/${result}`);
    },
    onError: (error) => showToast({ title: 'Error', message: upgradeFailureMessage(error), preset: 'error' }),
  });

  // Presses that arrive before the "Upgrading..." state is drawn start nothing either.
  const running = useRef(false);
  // The ref changes at once, while `isPending` turns true only after the legend lookup has
  // finished. It therefore covers that gap, and is released when the mutation settles, whether it
  // succeeded or failed.
  const start = () => {
    if (running.current || !stats) return;
    running.current = true;
    // Read before the asynchronous lookup, so a stats refresh in between cannot change the amount
    // the user pressed on.
    const fee = stats.upgradeFee;
    // The signed transaction may move at most the fee shown now and the equipped legend, both
    // to the rewards contract only.
    void upgradedLegends(queryClient).then((legends) =>
      mutation.mutate(
        { vlmt: fee, legends, contract: ChainConfig.rewardsScAddress },
        {
          onSettled: () => {
            running.current = false;
          },
        },
      ),
    );
  };

  // An invisible frame with the padding and 24 high spacer of the real content holds the place
  // until the stats arrive, and it takes no touches.
  if (!stats) {
    return (
      <View style={styles.invisible} pointerEvents="none" testID="upgrade-button-loading">
        <Frame>
          <View style={[styles.content, styles.centred]}>
            <View style={styles.spacer} />
          </View>
        </Frame>
      </View>
    );
  }

  const { level, userExperience, xpForLevelUp, upgradeFee } = stats;
  if (level >= MAX_LEVEL) return null;

  if (userExperience < xpForLevelUp) {
    // With 150 of 200 XP the fill is 75% wide and the text reads "50.00 XP left to upgrade". The
    // clamp keeps negative experience from producing a negative width.
    const percent = Math.max(0, Math.min(100, (userExperience / xpForLevelUp) * 100));
    return (
      <View testID="upgrade-button-progress">
        <Frame fill={`${percent}%`}>
          <View style={[styles.content, styles.centred]}>
            <View style={styles.spacer} />
            <Typography type="button" style={styles.text}>
              {`${(xpForLevelUp - userExperience).toFixed(2)} XP left to upgrade`}
            </Typography>
          </View>
        </Frame>
      </View>
    );
  }

  // The fee turns red when the balance is too low, except during a running upgrade, when the
  // balance may already have dropped by the payment. A balance equal to the fee is enough.
  const fee = (
    <View style={styles.fee}>
      <VlmtTokenMinus size={24} />
      <Typography
        type="button-text-lg"
        style={balance < upgradeFee && !mutation.isPending ? styles.short : styles.text}
        testID="upgrade-fee"
      >
        {`${upgradeFee} VLMT`}
      </Typography>
    </View>
  );

  // Drawn in a plain View without a press handler, so a running upgrade cannot be started again
  // from here.
  if (mutation.isPending) {
    return (
      <View style={styles.running} testID="upgrade-button-running">
        <Frame>
          <View style={styles.content}>
            <Typography type="button" style={styles.text}>
              Upgrading...
            </Typography>
            {fee}
          </View>
        </Frame>
      </View>
    );
  }

  return (
    <BaseButton onPress={start} disabled={balance < upgradeFee} testID="upgrade-button">
      <Frame>
        <View style={styles.content}>
          <Typography type="button" style={styles.text}>
            {`Upgrade to level ${level + 1}`}
          </Typography>
          {fee}
        </View>
      </Frame>
    </BaseButton>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    frame: {
      borderWidth: 1,
      // primary white at 10 % opacity
      borderColor: `${palette.primary.white}1A`,
      borderRadius: 16,
      overflow: 'hidden',
    },
    inner: {
      position: 'absolute',
      top: 4,
      left: 4,
      right: 4,
      bottom: 4,
      borderRadius: 12,
      overflow: 'hidden',
    },
    content: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 32,
      paddingVertical: 16,
    },
    centred: { justifyContent: 'center' },
    spacer: { width: 0, height: 24 },
    fee: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    text: { color: palette.slate[50] },
    short: { color: palette.red[600] },
    invisible: { opacity: 0 },
    running: { opacity: 0.5 },
  });
