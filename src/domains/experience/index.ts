// The experience figures, the level track and the reward claim.
// Imports core, platform, ui and, of the domains, the wallet (signing the claim) only.
export { ExperienceProvider, useExperienceData, derivePenalty } from './ExperienceProvider';
export type { ExperienceData } from './ExperienceProvider';
export { keys as experienceKeys, invalidateExperience, invalidateClaimableRewards } from './keys';
export type { ExperienceStatistics, LevelConfig, ExperiencePenalty } from './api';
export { claimRewardsUse } from './api';
export { XpBar } from './XpBar';
export { Level } from './Level';
export { Track } from './Track';
export { Warning } from './Warning';
export { WarningModal } from './WarningModal';
export { ClaimButton } from './ClaimButton';
