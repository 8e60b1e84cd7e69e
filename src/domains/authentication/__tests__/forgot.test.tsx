/*
 * Runs the three password recovery sheets (e-mail, code, new password) one at a time against a
 * fake backend. renderStep mounts a step with the state its page would hold and opens it through
 * its ref; the tests then type and press through the small helpers below. Results are read from
 * four places: the recorded requests, the toast spy, the onSuccess mock and the page state. Each
 * test starts with a new backend and toast spy, and registers the replies it needs before the
 * press that sends the request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { light } from '@/ui/theme/palette';
import * as toastModule from '@/ui/toast/showToast';
import { SheetHost } from '@/ui';

import { inBrowserBuild } from '../../../../test/browserBuild';
import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { CodeInput, CodeModal, EmailModal, ResetModal, type AuthSheetRef, type UserData } from '..';
import { resetSchema } from '../forgot/schemas';

// Stands in for the native haptics module. impactAsync still returns a promise, and the style
// names stay available so that a test can tell which strength was asked for.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
}));

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  backend = fakeBackend();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  // This mock is created once for the whole module, unlike the backend and the toast spy, so its
  // calls would add up across tests and spoil the exact count in the code input test.
  jest.mocked(Haptics.impactAsync).mockClear();
});

afterEach(() => {
  backend.restore();
  toast.mockRestore();
  // Some tests switch to fake timers and do not switch back themselves; left on, they would stall
  // the waiting done by later tests.
  jest.useRealTimers();
});

type Step = 'email' | 'code' | 'reset';

/** One step's sheet on a host, with the page's record of e-mail and code. */
function renderStep(step: Step, initial: UserData = { email: '', code: '' }) {
  const ref = createRef<AuthSheetRef>();
  const onSuccess = jest.fn();
  // Host writes its newest state here on every render. Callers must read userData.current after an
  // action, since a copy taken earlier keeps the old e-mail and code.
  const seen: { current: UserData } = { current: initial };
  function Host() {
    const [userData, setUserData] = useState(initial);
    seen.current = userData;
    return step === 'email' ? (
      <EmailModal ref={ref} userData={userData} setUserData={setUserData} onSuccess={onSuccess} />
    ) : step === 'code' ? (
      <CodeModal ref={ref} userData={userData} setUserData={setUserData} onSuccess={onSuccess} />
    ) : (
      <ResetModal ref={ref} userData={userData} onSuccess={onSuccess} />
    );
  }
  // Without retries a failed reply is reported at once. An infinite default gcTime sets no cleanup
  // timer, so a finished mutation does not leave the cache because of this client's defaults; the
  // code step's empty-cache checks rely on that.
  const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={queryClient}>
      <SheetHost>
        <Host />
      </SheetHost>
    </QueryClientProvider>,
  );
  // The ref is filled only when the step mounts, so presenting has to come after render.
  act(() => ref.current?.present());
  return { onSuccess, userData: seen, ref, queryClient };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  // The async act lets promise work and state updates started by the press run before the next
  // assertion. Replies that take longer still need waitFor.
  await act(async () => fireEvent.press(button(name)));
};
const type = async (placeholder: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
};
const typeCode = async (code: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), code));
};
/**
 * Reads the digits as drawn, one entry per tile. A tile with no child counts as '', so a
 * half-filled code such as "12345" gives five digits and one ''.
 */
const tiles = () =>
  screen.getAllByTestId('code-tile').map((tile) => tile.findByType(Text).props.children ?? '');

describe('e-mail step', () => {
  it('shows, stores and sends the address in lower case', async () => {
    backend.on('POST', 'recover/reset-password', { status: 200 });
    const { onSuccess, userData } = renderStep('email');
    // The mixed-case address is followed through three places: the field's value, the page's state
    // and the request body. Lowering it only when sending would fail the first two checks.
    await type('Email or Phone Number', 'Ada.Lovelace@Example.COM');
    expect(screen.getByPlaceholderText('Email or Phone Number').props.value).toBe('ada.lovelace@example.com');
    expect(userData.current.email).toBe('ada.lovelace@example.com');
    await press('Send code');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith());
    expect(backend.sent('POST', 'recover/reset-password').map((r) => r.body)).toEqual([
      { email: 'ada.lovelace@example.com' },
    ]);
  });

  // The state starts with an empty e-mail, so this covers the sheet as it first opens.
  it('keeps "Send code" disabled while the address is empty', () => {
    renderStep('email');
    expect(button('Send code')).toBeDisabled();
  });

  // The label accepts "Email or Phone Number", but only an e-mail passes: the cases are a phone
  // number, an address without a domain and one without "@".
  it.each(['+49 151 2345678', 'ada@', 'ada example.com'])(
    'refuses "%s" inline and sends nothing; a corrected address is sent while the message stays',
    async (wrong) => {
      backend.on('POST', 'recover/reset-password', { status: 200 });
      const { onSuccess } = renderStep('email');
      await type('Email or Phone Number', wrong);
      await press('Send code');
      expect(screen.getByText('Email address is invalid')).toBeTruthy();
      expect(backend.requests).toHaveLength(0);

      await type('Email or Phone Number', 'ada@example.com');
      await press('Send code');
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      // onSuccess is a mock here, so nothing replaces the sheet after the request, and the old
      // message can still be seen although the second address was accepted.
      expect(screen.getByText('Email address is invalid')).toBeTruthy();
    },
  );

  // The rows follow the order of fallbacks for the toast text: a message in the body, then the
  // first entry of a field's list, and a fixed text when no reply arrives.
  it.each([
    ['the server message', { status: 422, body: { message: 'Too many requests' } }, 'Too many requests'],
    ['the first field message', { status: 422, body: { email: ['Unknown email'] } }, 'Unknown email'],
    ['"Something went wrong" without an answer', 'network-error' as const, 'Something went wrong'],
  ])('a failed code request toasts %s and leaves the sheet', async (_case, reply, message) => {
    backend.on('POST', 'recover/reset-password', reply);
    // The address comes from the initial state, so the button is enabled without any typing.
    const { onSuccess } = renderStep('email', { email: 'ada@example.com', code: '' });
    await press('Send code');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Error', message, preset: 'error' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Forgot password?')).toBeTruthy();
  });

  it('the return key sends no more than the button: nothing while empty, once while a request runs', async () => {
    // Holds the resolver of the pending reply. It does nothing until the request handler runs and
    // replaces it, so the test must send the request before it answers.
    let answer: (reply: { status: number }) => void = () => undefined;
    backend.on('POST', 'recover/reset-password', () => new Promise((resolve) => (answer = resolve)));
    const { onSuccess } = renderStep('email');
    const input = () => screen.getByPlaceholderText('Email or Phone Number');
    // An empty submit must also skip validation, hence no inline error. That it sends nothing is
    // covered by the count of one further down.
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(screen.queryByText('Email address is invalid')).toBeNull();

    await type('Email or Phone Number', 'ada@example.com');
    await act(async () => fireEvent(input(), 'submitEditing'));
    // The first request is still unanswered at this point, so this second submit meets a running
    // request.
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(backend.sent('POST', 'recover/reset-password')).toHaveLength(1);
    await act(async () => answer({ status: 200 }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it('"Back" closes the sheet', async () => {
    renderStep('email');
    await press('Back');
    expect(screen.queryByText('Forgot password?')).toBeNull();
  });
});

describe('code input', () => {
  // CodeInput gets its value from outside, so the harness has to store each accepted change;
  // otherwise the tiles would stay empty. It reports to the spy as well, which therefore sees
  // accepted changes only.
  function Harness({ onChange }: { onChange: (code: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <CodeInput
        value={value}
        error=""
        onChange={(code) => {
          onChange(code);
          setValue(code);
        }}
      />
    );
  }

  it('takes six digits, ignores a seventh and gives one soft haptic per accepted change', async () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    const input = screen.getByTestId('code-input');
    expect(input.props.maxLength).toBe(6);
    expect(input.props.textContentType).toBe('oneTimeCode');
    expect(input.props.keyboardType).toBe('number-pad');

    // fireEvent delivers the text without applying maxLength, so the seven-digit entry really
    // reaches the component's handler. Of the five texts that one is dropped, which leaves four
    // changes and four haptics, and the final "12345" shows that deleting a digit counts as a
    // change too.
    for (const text of ['1', '12', '123456', '1234567', '12345']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), text));
    }
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123456', '12345']);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(4);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Soft);
    expect(tiles()).toEqual(['1', '2', '3', '4', '5', '']);
  });
});

describe('code step', () => {
  const withEmail = { email: 'ada@example.com', code: '' };
  // Styles may be nested arrays, so they are flattened before the colour is read. The result has
  // one entry per tile, in order.
  const digitColours = () =>
    screen
      .getAllByTestId('code-tile')
      .map((tile) => StyleSheet.flatten(tile.findByType(Text).props.style).color);

  it('shows the e-mail, keeps "Confirm" disabled without digits, and posts any non-empty code', async () => {
    backend.on('POST', 'recover/reset-password/validate', { status: 200 });
    const { onSuccess, queryClient } = renderStep('code', withEmail);
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(button('Confirm')).toBeDisabled();
    // Three of six digits are enough to enable "Confirm" and are posted as typed: the length of
    // the code is not checked before sending.
    await typeCode('123');
    await press('Confirm');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith());
    expect(backend.sent('POST', 'recover/reset-password/validate').map((r) => r.body)).toEqual([
      { email: 'ada@example.com', code: '123' },
    ]);
    // Nothing in the cache keeps the code once its request has settled.
    await waitFor(() => expect(queryClient.getMutationCache().getAll()).toEqual([]));
  });

  // A refusal and a missing reply must look the same to the user here, unlike in the e-mail step,
  // where both end in a toast.
  it.each([
    ['refused', { status: 400, body: { message: 'Invalid code' } }],
    ['not answered', 'network-error' as const],
  ])(
    'a %s code empties the tiles and shows the inline error, no toast; new digits are red',
    async (_c, reply) => {
      backend.on('POST', 'recover/reset-password/validate', reply);
      const { onSuccess, userData, queryClient } = renderStep('code', withEmail);
      await typeCode('654321');
      await press('Confirm');
      expect(await screen.findByText('Confirmation code is incorrect')).toBeTruthy();
      // The code must leave the mutation cache after a failure as well as after a success.
      await waitFor(() => expect(queryClient.getMutationCache().getAll()).toEqual([]));
      expect(userData.current.code).toBe('');
      expect(tiles()).toEqual(['', '', '', '', '', '']);
      expect(toast).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();

      // Typing again does not clear the error. It stays, and the new digit takes the error colour,
      // until another action such as a resend removes it.
      await typeCode('1');
      expect(digitColours()[0]).toBe(light.primary.error);
      expect(screen.getByText('Confirmation code is incorrect')).toBeTruthy();
    },
  );

  it.each([
    ['Confirm', 'recover/reset-password/validate'],
    ['Resend', 'recover/reset-password'],
  ])('a double press on "%s" sends one request', async (name, path) => {
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    // The reply is held back so that the request is still running when the second press arrives;
    // an instant reply could hide a missing guard.
    backend.on('POST', path, () => new Promise((resolve) => (answer = resolve)));
    renderStep('code', withEmail);
    await typeCode('654321');
    // Both presses land before the render that shows the request running.
    await act(async () => {
      fireEvent.press(button(name));
      fireEvent.press(button(name));
    });
    // Both rows get a refusal, so neither moves on to the next step, and the requests are counted
    // after the reply has been handled.
    await act(async () => answer({ status: 400, body: { message: 'The code is invalid or has expired' } }));
    expect(backend.sent('POST', path)).toHaveLength(1);
  });

  describe('in the browser build', () => {
    inBrowserBuild();

    it('takes the code through the design system input, and "Confirm" and "Back" work', async () => {
      backend.on('POST', 'recover/reset-password/validate', { status: 200 });
      const { onSuccess, ref } = renderStep('code', withEmail);
      await typeCode('123456');
      expect(tiles()).toEqual(['1', '2', '3', '4', '5', '6']);
      await press('Confirm');
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      await press('Back');
      // Closing the sheet leaves the step mounted, so its handle can still present it again.
      expect(ref.current).toBeTruthy();
    });
  });

  it('offers "Resend" at once, then counts "00:59" down to "00:9" and "00:1" and offers it again', async () => {
    // Fake timers go on before the sheet renders, so that the countdown is started on the fake
    // clock.
    jest.useFakeTimers();
    backend.on('POST', 'recover/reset-password', { status: 200 });
    renderStep('code', withEmail);
    expect(screen.getByText('Resend')).toBeTruthy();

    await press('Resend');
    expect(backend.sent('POST', 'recover/reset-password').map((r) => r.body)).toEqual([
      { email: 'ada@example.com' },
    ]);
    const shown: string[] = [];
    const read = () => shown.push(screen.getByText(/^New code sent\. Resend in 00:/).props.children);
    read();
    // One reading is taken before the loop and one after each of 58 seconds: 59 values, from 59
    // down to 1. The next second brings "Resend" back.
    for (let second = 0; second < 58; second += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
      read();
    }
    expect(shown.slice(0, 2)).toEqual(['New code sent. Resend in 00:59', 'New code sent. Resend in 00:58']);
    expect(shown).toContain('New code sent. Resend in 00:10');
    // Seconds below ten are shown without a leading zero, and both this line and the next fix that
    // format.
    expect(shown).toContain('New code sent. Resend in 00:9');
    expect(shown).not.toContain('New code sent. Resend in 00:09');
    expect(shown[shown.length - 1]).toBe('New code sent. Resend in 00:1');

    // Presses while it counts send nothing.
    await act(async () => fireEvent.press(screen.getByText(/^New code sent/)));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend')).toBeTruthy();
    // Still the single request from the first press, so the press on the countdown text sent
    // nothing.
    expect(backend.sent('POST', 'recover/reset-password')).toHaveLength(1);
  });

  it('a failed resend empties the tiles and the inline error, toasts, and keeps counting', async () => {
    backend.on('POST', 'recover/reset-password/validate', { status: 400 });
    backend.on('POST', 'recover/reset-password', { status: 429, body: { message: 'Slow down' } });
    const { userData } = renderStep('code', withEmail);
    await typeCode('111111');
    await press('Confirm');
    await screen.findByText('Confirmation code is incorrect');
    // New digits are typed after the refusal so that the check for an empty code below proves the
    // resend cleared them, not the earlier failure.
    await typeCode('22');

    await press('Resend');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'Error', message: 'Slow down', preset: 'error' }),
    );
    expect(userData.current.code).toBe('');
    expect(screen.queryByText('Confirmation code is incorrect')).toBeNull();
    // This test runs on the real clock, so a second may pass before the check; the pattern accepts
    // 50 to 59.
    expect(screen.getByText(/^New code sent\. Resend in 00:5\d$/)).toBeTruthy();
  });

  it('each opening starts with "Resend" again', async () => {
    jest.useFakeTimers();
    backend.on('POST', 'recover/reset-password', { status: 200 });
    const { ref } = renderStep('code', withEmail);
    await press('Resend');
    expect(screen.getByText('New code sent. Resend in 00:59')).toBeTruthy();
    // The fake clock is not advanced between closing and opening, so "Resend" can only return
    // because the opening resets the countdown, not because it ran out.
    await act(async () => ref.current?.dismiss());
    await act(async () => ref.current?.present());
    expect(screen.getByText('Resend')).toBeTruthy();
  });
});

describe('reset step', () => {
  // Stands for what the first two steps leave in the page's state; this step receives it and
  // offers no fields for it.
  const accepted = { email: 'ada@example.com', code: '123456' };

  // The first five passwords break one rule each, so the message shown points to that rule:
  // "Abcdef1" has 7 characters, and "Ab1" plus 30 letters has 33. In the last row "abc" is too
  // short and lacks a capital and a digit, yet the mismatch message must still appear.
  it.each([
    ['seven characters', 'Abcdef1', 'Abcdef1', 'Password must be at least 8 characters'],
    [
      'small letters and a digit',
      'abcdefg1',
      'abcdefg1',
      'Password must contain at least one uppercase letter',
    ],
    ['both cases without a digit', 'Abcdefgh', 'Abcdefgh', 'Password must contain at least one number'],
    ['capitals and a digit', 'ABCDEFG1', 'ABCDEFG1', 'Password must contain at least one lowercase letter'],
    [
      '33 characters',
      `Ab1${'c'.repeat(30)}`,
      `Ab1${'c'.repeat(30)}`,
      'Password must be at most 32 characters',
    ],
    ['a differing confirmation', 'Abcdefg1', 'Abcdefg2', 'Password do not match'],
    ['a differing confirmation while a password rule fails', 'abc', 'abd', 'Password do not match'],
  ])('%s is refused with its message and nothing is sent', async (_case, password, confirmation, message) => {
    renderStep('reset', accepted);
    await type('New password', password);
    await type('Confirm password', confirmation);
    await press('Set new password');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('an empty confirmation is held as "Confirm password is required": the button turns disabled, nothing is sent', async () => {
    renderStep('reset', accepted);
    await type('New password', 'Abcdefg1');
    await press('Set new password');
    // The confirmation was never typed in, so its error has no visible text; the disabled button
    // is the only sign on screen.
    expect(button('Set new password')).toBeDisabled();
    expect(backend.requests).toHaveLength(0);
    // The form shows messages only under fields the user changed; the rule's message itself:
    expect(() =>
      resetSchema.validateSyncAt('confirmationPassword', {
        ...accepted,
        password: 'Abcdefg1',
        confirmationPassword: '',
      }),
    ).toThrow('Confirm password is required');
  });

  // Only the passwords are typed here. The e-mail and code must come from the page's state,
  // because the request carries all four values.
  it('posts the e-mail and code of the earlier steps with both passwords', async () => {
    backend.on('POST', 'recover/reset-password/confirm', { status: 200 });
    const { onSuccess } = renderStep('reset', accepted);
    await type('New password', 'Abcdefg1');
    await type('Confirm password', 'Abcdefg1');
    await press('Set new password');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith());
    expect(backend.sent('POST', 'recover/reset-password/confirm').map((r) => r.body)).toEqual([
      { email: 'ada@example.com', code: '123456', password: 'Abcdefg1', confirmationPassword: 'Abcdefg1' },
    ]);
  });
});
