// Mutation keys of the profile.
export const keys = {
  deleteProfile: () => ['deleteProfile'] as const,
};
