/*
 * Tests the device authentication layer with the Expo library mocked. The mock supplies one answer
 * per call, and the tests check that each outcome becomes a plain boolean, including a prompt that
 * throws.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticateDevice, isDeviceAuthEnrolled } from '@/platform/deviceAuth';

// Jest hoists this above the imports, so the layer under test receives the mocked functions.
jest.mock('expo-local-authentication', () => ({
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

describe('device authentication', () => {
  it('asks whether anything is enrolled', async () => {
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(false);
    await expect(isDeviceAuthEnrolled()).resolves.toBe(false);
  });

  type Result = LocalAuthentication.LocalAuthenticationResult;
  // The outcomes are functions so that the rejected promise is created only when the prompt is
  // called, not while the table is built.
  it.each<[string, () => Promise<Result>, boolean]>([
    ['passes', async () => ({ success: true }) as Result, true],
    ['is cancelled', async () => ({ success: false, error: 'user_cancel' }) as Result, false],
    ['fails to open', async () => Promise.reject(new Error('no activity')), false],
  ])('shows the prompt with its message and tells whether it %s', async (_case, result, expected) => {
    jest.mocked(LocalAuthentication.authenticateAsync).mockImplementationOnce(result);
    await expect(authenticateDevice('Authenticate to get your wallet seed')).resolves.toBe(expected);
    // The rows share one mock, so the latest call is the one to compare.
    expect(LocalAuthentication.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Authenticate to get your wallet seed',
    });
  });
});
