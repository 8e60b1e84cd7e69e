// Query and mutation keys of sign-in and recovery.
export const keys = {
  login: () => ['login'] as const,
  recover: () => ['recover'] as const,
  forgotPasswordEmail: () => ['forgot-password-email'] as const,
  deviceId: () => ['deviceId'] as const,
};
