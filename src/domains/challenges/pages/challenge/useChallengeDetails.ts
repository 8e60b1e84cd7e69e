import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { leaveWithError } from '@/core/navigation/routeParams';
import { showToast } from '@/ui';

import { fetchChallengeDetails } from '../../api';
import { answerMessageOr } from '../../errors';
import { keys } from '../../keys';
import { leavePage } from '../../params';

/**
 * The challenge of the route's `id` (null when the route holds none: the page leaves with the
 * "Error" toast). A failed read says so each time; the page leaves only while it has no record.
 */
export function useChallengeDetails(id: string | null) {
  useEffect(() => {
    if (id === null) leaveWithError('/challenges', 'No challenge id provided');
  }, [id]);

  const details = useQuery({
    queryKey: keys.details(id ?? ''),
    queryFn: () => fetchChallengeDetails(id ?? undefined),
    enabled: id !== null,
  });
  useEffect(() => {
    if (!details.error) return;
    showToast({
      title: 'Error',
      message: answerMessageOr(details.error, 'Failed to fetch this challenge details'),
      preset: 'error',
    });
    // A failed background refresh keeps the record shown; only a page without one leaves.
    if (details.data === undefined) leavePage();
    // Each failure is reported once, whatever the record does meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details.error, details.errorUpdatedAt]);

  return details;
}
