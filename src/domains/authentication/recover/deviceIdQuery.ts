import { queryOptions } from '@tanstack/react-query';

import { getAndroidId } from '@/platform/deviceInfo';

import { keys } from '../keys';

/**
 * The Android id the recovery form sends. The sign-in page asks for it when it shows, so it is
 * usually there before the recovery sheet first opens.
 */
export const deviceIdQuery = queryOptions({ queryKey: keys.deviceId(), queryFn: getAndroidId, retry: false });
