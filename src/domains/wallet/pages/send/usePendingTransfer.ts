import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useAccount } from '../../providers';

/**
 * The pending transfer of a send page. While the page is on show it goes back to the recipient
 * search as soon as the transfer or its recipient is gone (pages lower in the stack wait until
 * they show again); `settle()` turns that off once the page has finished its part.
 */
export function usePendingTransfer() {
  const { getTransactionParams } = useAccount();
  const params = getTransactionParams();
  const hasRecipient = !!params?.to;
  const settled = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!hasRecipient && !settled.current) router.dismissTo('/wallet/search');
    }, [hasRecipient]),
  );

  const settle = useCallback(() => {
    settled.current = true;
  }, []);

  return { params, hasRecipient, settle };
}
