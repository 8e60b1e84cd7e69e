/**
 * Builds constant mutation keys; the body-data steps share `config-body-state`.
 */
export const mutationKeys = {
  configBodyState: () => ['config-body-state'] as const,
  profileUsername: () => ['profile-username'] as const,
};
