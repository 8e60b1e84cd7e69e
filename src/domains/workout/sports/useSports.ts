import { useQuery } from '@tanstack/react-query';

import { getSports } from './api';
import { sportsKeys } from './keys';

/** The query options of ["sports"]: every reader of this key fetches the list by name. */
export const sportsQuery = {
  queryKey: sportsKeys.all(),
  queryFn: () => getSports('name'),
};

/** The sports list by name, shared by every screen that reads ["sports"]. */
export function useSports() {
  return useQuery(sportsQuery);
}
