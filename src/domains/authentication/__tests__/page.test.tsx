/*
 * Walks through the whole login page with its sheets: account recovery, the three forgot-password
 * steps, linking a Google account, and the legal texts. Helpers press, type and move from sheet to
 * sheet, while the fake backend answers the recovery routes with success by default. Several
 * sheets can be mounted at once, so fields and buttons with the same label are told apart by their
 * position in the tree. The tests follow what survives a step, such as typed addresses and codes,
 * and what is cleared when a flow ends or is abandoned.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Image, StyleSheet, Text } from 'react-native';

import { googleStandin } from '@/platform/googleSignIn.web';
import { SheetHost } from '@/ui';
import * as toastModule from '@/ui/toast/showToast';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { LoginPage } from '..';

jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));
// A fixed id that resolves at once keeps the recover form from waiting on the device in these
// tests.
jest.mock('@/platform/deviceInfo', () => ({ getAndroidId: async () => 'android-7' }));
// Replaces the native haptics module with a resolved no-op, so presses that trigger feedback can
// run under Jest.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Soft: 'soft' },
}));

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  backend = fakeBackend();
  // Success replies for each recovery step, so a test can go through a flow without scripting it.
  // The body of `recover/email` is the bare token string, not an object.
  backend.on('POST', 'recover/reset-password', { status: 200 });
  backend.on('POST', 'recover/reset-password/validate', { status: 200 });
  backend.on('POST', 'recover/reset-password/confirm', { status: 200 });
  backend.on('POST', 'recover/email', { status: 200, body: 'legacy-token' });
  backend.on('POST', 'recover/link', { status: 200 });
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  googleStandin.reset();
  googleStandin.script({ accounts: [{ id: 'g-1', email: 'ada@example.com', name: 'Ada' }], choice: 'g-1' });
});

afterEach(() => {
  backend.restore();
  toast.mockRestore();
});

function renderPage() {
  // Retries are off so a failure surfaces at once, and an infinite `gcTime` leaves no cleanup
  // timers behind after a test.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={queryClient}>
      <SheetHost>
        <LoginPage />
      </SheetHost>
    </QueryClientProvider>,
  );
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const pressText = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const change = async (element: Parameters<typeof fireEvent.changeText>[0], text: string) => {
  await act(async () => fireEvent.changeText(element, text));
};
/**
 * The recover sheet and the first forgot-password sheet share this placeholder. With both mounted,
 * index 0 is the recover field and index 1 the forgot-password field. The `queryAll` form gives an
 * empty list instead of throwing when neither is there.
 */
const emailInputs = () => screen.queryAllByPlaceholderText('Email or Phone Number');
/**
 * Reads one character from each code tile, with an empty string for a tile that holds none, so
 * `654321` becomes a list of six digits.
 */
const tiles = () =>
  screen.getAllByTestId('code-tile').map((tile) => tile.findByType(Text).props.children ?? '');

/**
 * Leaves known values in both recover fields, so later checks can tell whether a detour through
 * other sheets kept them.
 */
async function openRecoverAndType() {
  await pressText('Recover your account');
  await screen.findByPlaceholderText('Password');
  await change(emailInputs()[0], 'ada@example.com');
  await change(screen.getByPlaceholderText('Password'), 'oldpass12');
}

/**
 * Goes from the open recover sheet to the new-password sheet. Passing `null` for the address or
 * the code leaves that field as it stands, so a prefilled value is submitted unchanged. Each
 * `findBy` waits for the next sheet, which opens only after the backend has answered.
 */
async function runForgotFlow(email: string | null, code: string | null) {
  await press('Forgot your password');
  expect(screen.getByText('Forgot password?')).toBeTruthy();
  if (email !== null) await change(emailInputs()[1], email);
  await press('Send code');
  await screen.findByText('Confirm your email');
  if (code !== null) await change(screen.getByTestId('code-input'), code);
  await press('Confirm');
  await screen.findByPlaceholderText('New password');
}

/** Types `password` twice on the last forgot-password sheet and sets it. */
async function setNewPassword(password: string) {
  await change(screen.getByPlaceholderText('New password'), password);
  await change(screen.getByPlaceholderText('Confirm password'), password);
  await press('Set new password');
}

describe('login page', () => {
  it('shows the slogan, the Google button, the recovery link and the legal footer', () => {
    renderPage();
    for (const text of [
      'Take the',
      'challenges',
      'Challenge yourself and compete',
      'with others',
      'By signin in, you agree with our',
      'Terms of Use',
      'Privacy Policy.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Text queries trim by default, which would let a missing trailing space pass; with trimming
    // off, the space has to be in the rendered text.
    expect(screen.getByText('and ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    // A closed sheet renders none of its content, so its title is absent until it is presented.
    expect(screen.queryByText('Forgot password?')).toBeNull();
  });

  it("draws the logo 44 high at its picture's 2:1 ratio, also where a bundled picture's size cannot be resolved (the web build)", () => {
    // With no size to be read from the picture, the style must come from the fixed ratio: a height
    // of 44 times 2 gives the width of 88.
    const resolve = jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(null as never);
    renderPage();
    expect(StyleSheet.flatten(screen.getByLabelText('Velmora').props.style)).toMatchObject({
      width: 88,
      height: 44,
    });
    resolve.mockRestore();
  });

  it('after a new password is set, the three forgot-password sheets close and the recover sheet is in front with its fields', async () => {
    renderPage();
    await openRecoverAndType();
    await runForgotFlow('Ada@Example.com', '123456');
    await setNewPassword('Newpass12');

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'Success', message: 'Password updated successfully' }),
    );
    expect(screen.queryByText('Forgot password?')).toBeNull();
    expect(screen.queryByText('Confirm your email')).toBeNull();
    expect(screen.queryByPlaceholderText('New password')).toBeNull();
    // One address field left means that only the recover sheet is still open; while the
    // forgot-password flow was running there were two.
    expect(emailInputs()).toHaveLength(1);
    expect(emailInputs()[0].props.value).toBe('ada@example.com');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('oldpass12');
    // The last request combines input from all three sheets: the address, the code, and the
    // password with its repetition.
    expect(backend.sent('POST', 'recover/reset-password/confirm')[0].body).toEqual({
      email: 'ada@example.com',
      code: '123456',
      password: 'Newpass12',
      confirmationPassword: 'Newpass12',
    });
  });

  it('a second pass through "Forgot your password" starts with the e-mail and code of the first', async () => {
    renderPage();
    await openRecoverAndType();
    await runForgotFlow('ada@example.com', '654321');
    await setNewPassword('Newpass12');
    // The toast marks the end of the password change; starting the second pass earlier would
    // overlap with the sheets still closing.
    await waitFor(() => expect(toast).toHaveBeenCalled());

    await press('Forgot your password');
    // Nothing is typed on this pass, so the address and the six digits below can only come from
    // the first one.
    expect(emailInputs()[1].props.value).toBe('ada@example.com');
    await press('Send code');
    await screen.findByText('Confirm your email');
    expect(tiles()).toEqual(['6', '5', '4', '3', '2', '1']);
  });

  it('"Back" on the code sheet shows the e-mail sheet again with its address', async () => {
    renderPage();
    await openRecoverAndType();
    await press('Forgot your password');
    await change(emailInputs()[1], 'ada@example.com');
    await press('Send code');
    await screen.findByText('Confirm your email');
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // Each open forgot-password sheet may bring its own "Back" button. The sheet opened last comes
    // last in the tree, so the final match belongs to the code sheet.
    await act(async () => fireEvent.press(backs[backs.length - 1]));
    expect(screen.queryByText('Confirm your email')).toBeNull();
    expect(emailInputs()[1].props.value).toBe('ada@example.com');
  });

  it('recover, link Google, confirm: each sheet follows the one before, and the page stays', async () => {
    renderPage();
    await openRecoverAndType();
    await press('Continue');
    await screen.findByText(
      'To continue using Velmora app it is required to connect your Apple ID or Google account first',
    );
    // The recover form must be gone by now, which shows that the new sheet replaced it and was not
    // stacked on top.
    expect(screen.queryByPlaceholderText('Password')).toBeNull();

    await press('Continue with Google');
    await screen.findByText('Login method updated');
    expect(screen.queryByText(/it is required to connect/)).toBeNull();

    await press('Continue with the app');
    expect(screen.queryByText('Login method updated')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
  });

  it('closing the choose-new-account sheet without linking needs the recover step again', async () => {
    renderPage();
    await openRecoverAndType();
    await press('Continue');
    await screen.findByText(/it is required to connect/);
    // Finds the sheet by its `name` property among all mounted modals, then closes it through the
    // modal's own `dismiss`, without linking an account. If no sheet had that name, reading
    // `dismiss` from undefined would throw, so the test cannot pass by skipping this step.
    const choose = screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((sheet) => sheet.props.name === 'choose-new-account');
    await act(async () => (choose?.instance as { dismiss: () => void }).dismiss());
    expect(screen.queryByText(/it is required to connect/)).toBeNull();
    expect(screen.queryByPlaceholderText('Password')).toBeNull();

    await pressText('Recover your account');
    // The earlier `oldpass12` is cleared here, whereas a finished forgot-password flow keeps it.
    // The recovery therefore has to be entered again before an account can be linked.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(backend.sent('POST', 'recover/link')).toHaveLength(0);
  });

  it('"Terms of Use" presents the terms, whose bold lead-ins are runs inside their paragraphs', async () => {
    renderPage();
    expect(screen.queryByText('Installation.')).toBeNull();
    await pressText('Terms of Use');
    // A text query joins nested runs into their parent's string, so the full sentence finds the
    // paragraph although its lead-in is a separate element.
    const paragraph = screen.getByText(
      'Installation. You install the application from an official app store and keep it up to date.',
    );
    // Searching within the paragraph proves that the bold run is nested in it and not a separate
    // block above it.
    const lead = within(paragraph).getByText('Installation.');
    expect(StyleSheet.flatten(lead.props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ lineHeight: 16, marginBottom: 10 });
  });

  it('"Privacy Policy." presents the privacy policy', async () => {
    renderPage();
    await pressText('Privacy Policy.');
    // The match is exact, so the title without a full stop is not confused with the footer link
    // "Privacy Policy.".
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Summary')).toBeTruthy();
  });
});
