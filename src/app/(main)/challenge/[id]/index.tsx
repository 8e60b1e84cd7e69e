/*
 * Shows a challenge at /challenge/[id]; no id is passed as a prop.
 */
import { ChallengePage } from '@/domains/challenges';

export function Page() {
  return <ChallengePage />;
}

export default Page;
