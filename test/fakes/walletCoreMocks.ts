// The facilities a test of the wallet core runs against: the web stand-ins of the Drive, the
// Google sign-in and the device check, the in-memory secure store, and recorded crash reports and
// toasts. Import it first in the test file, before anything that loads the wallet core.
import { captureException } from '@/platform/crashReporting';
import { showToast } from '@/ui';

jest.mock('@/platform/cloudStorage', () => jest.requireActual('@/platform/cloudStorage.web'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/platform/deviceAuth.web'));
jest.mock('@/platform/secureStore', () => jest.requireActual('./secureStore'));
jest.mock('@/platform/crashReporting', () => ({ captureException: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/ui', () => ({ showToast: jest.fn() }));

/** The messages of the toasts shown so far. */
export const toastMessages = () => jest.mocked(showToast).mock.calls.map(([options]) => options.message);

/** The "Error-Type" tags of the crash reports sent so far. */
export const reportTags = () =>
  jest.mocked(captureException).mock.calls.map(([, context]) => context?.tags?.['Error-Type']);
