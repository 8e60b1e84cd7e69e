/*
 * Puts the challenges domain's tab at /challenges, passing no props.
 */
import { ChallengesTab } from '@/domains/challenges';

export function Page() {
  return <ChallengesTab />;
}

export default Page;
