// The prepare-sign-submit actions of the app, gathered from the domains that own their paths,
// for the tests of the wallet's one prepare-sign-submit function.
import { challengeTransactionUses } from '@/domains/challenges';
import { claimRewardsUse } from '@/domains/experience';
import { upgradeLevelUse } from '@/domains/nft';

export const preparedTransactionUses = {
  ...challengeTransactionUses,
  claimRewards: () => claimRewardsUse,
  upgradeLevel: () => upgradeLevelUse,
};
