import { useQueryClient } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useRef } from 'react';

import { showToast, type SheetRef } from '@/ui';

import { answerMessageOr } from '../../errors';
import { useChallengeTransaction } from '../../hooks/useChallengeTransaction';
import { usePendingTransactionWatch } from '../../hooks/usePendingTransactionWatch';
import { invalidateChallengeLists } from '../../keys';
import type { MultiplayerChallenge } from '../../types';

export const JOINED_SHEET_MS = 6000;

/**
 * Joining the challenge `id`: the join sheet, the ticket's transaction (one at a time, none
 * while an earlier ticket's outcome is unknown) and the joined sheet that follows it for
 * `JOINED_SHEET_MS` before both close.
 */
export function useJoinChallenge(id: string | null, challenge: MultiplayerChallenge | undefined) {
  const queryClient = useQueryClient();
  const joinSheet = useRef<SheetRef>(null);
  const joinedSheet = useRef<SheetRef>(null);
  const closeJoinAfterJoined = useRef(false);

  const finishedJoin = challenge?.userMultiplayerChallenge?.finishedJoin === true;
  // A ticket broadcast earlier (in this run or before a reload) whose outcome is unknown.
  const inDoubt = usePendingTransactionWatch('joinChallenge', id ?? '', finishedJoin);

  const join = useChallengeTransaction('joinChallenge', id ?? '', {
    allowance: () => ({ vlmt: challenge?.ticket ?? 0 }),
    onSuccess: () => {
      invalidateChallengeLists(queryClient);
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      joinedSheet.current?.present();
      setTimeout(() => {
        // The joined sheet lies over the join sheet: it goes first, the join sheet after it.
        closeJoinAfterJoined.current = true;
        joinedSheet.current?.dismiss();
      }, JOINED_SHEET_MS);
    },
    onOutcomeUnknown: () => {
      // The ticket was broadcast: it may still complete, so it stays remembered and no
      // second join is offered until the gateway or the challenge tells how it ended.
      invalidateChallengeLists(queryClient);
      joinSheet.current?.dismiss();
      showToast({
        title: 'Join submitted',
        message: 'Your ticket was sent. The challenge will update once the transaction is confirmed.',
        preset: 'none',
      });
    },
    onFailure: (error) =>
      showToast({
        title: 'Error',
        message: answerMessageOr(error, 'Failed to join challenge'),
        preset: 'error',
      }),
  });

  return {
    joinSheet,
    joinedSheet,
    inDoubt,
    isPending: join.isPending,
    openJoinSheet: () => {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      joinSheet.current?.present();
    },
    startJoin: () => join.start(inDoubt),
    onJoinedDismiss: () => {
      if (!closeJoinAfterJoined.current) return;
      closeJoinAfterJoined.current = false;
      joinSheet.current?.dismiss();
    },
  };
}
