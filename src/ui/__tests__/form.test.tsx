/*
 * Runs the Form component against a fake backend and checks when it validates, what it sends and
 * where it shows each failure. Every test gets a new backend and a silenced toast, and renderForm
 * mounts the form in its own query client with the recovery fields as defaults. The helpers then
 * act as the user: type and blur find a field by its placeholder, and press submits. They use an
 * async act, so that validation, which settles in promises, is finished before the next check.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';
import * as yup from 'yup';

import { fakeBackend, type FakeBackend } from '../../../test/backend';
import * as toast from '../toast/showToast';
import { Form, type FormFieldConfig } from '../form/Form';

/**
 * The keys are the field names in the request body and in the schema. deviceIdentifier has no
 * input on screen but is validated and sent with its initial value.
 */
const recoveryConfig: Record<string, FormFieldConfig> = {
  email: { type: 'text', initialValue: '', placeholder: 'E-mail or phone', autoCapitalize: 'none' },
  password: { type: 'text', initialValue: '', placeholder: 'Password', secureTextEntry: true },
  deviceIdentifier: { type: 'text', initialValue: 'device-1', hidden: true },
};

const recoverySchema = yup.object({
  email: yup.string().required('E-mail is required').email('Enter a valid e-mail address'),
  password: yup
    .string()
    .required('Password is required')
    .min(8, 'Password must contain at least 8 characters'),
  deviceIdentifier: yup.string().required(),
});

// The reset form of the forgot-password flow: the e-mail and the code come from earlier steps.
const resetConfig: Record<string, FormFieldConfig> = {
  email: { type: 'text', initialValue: 'ann@example.com', hidden: true },
  code: { type: 'text', initialValue: '123456', hidden: true },
  password: { type: 'text', initialValue: '', placeholder: 'New password', secureTextEntry: true },
};

/**
 * The hidden e-mail and code are validated too; their initial values pass, so the password alone
 * can hold back a submit.
 */
const resetSchema = yup.object({
  email: yup.string().required().email(),
  code: yup.string().required(),
  password: yup
    .string()
    .required('Password is required')
    .min(8, 'Password must contain at least 8 characters'),
});

let backend: FakeBackend;
let toastSpy: jest.SpyInstance;
/**
 * Clients made by renderForm, kept so that the clean-up after the test can reach them.
 */
const clients: QueryClient[] = [];

beforeEach(() => {
  backend = fakeBackend();
  // Replaces the toast with a no-op that records its calls, so tests check the request for a toast
  // and not its drawing.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  toastSpy.mockRestore();
  // splice(0) empties the list while handing over its content, so no client is cleared again after
  // the next test.
  for (const client of clients.splice(0)) client.clear();
});

function renderForm(props: Partial<React.ComponentProps<typeof Form>> = {}) {
  // Without retries a failed request is reported at once. An infinite gcTime means that a settled
  // mutation does not expire from the cache, so an empty cache shows that the form removed it.
  const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  clients.push(queryClient);
  const onSuccess = jest.fn();
  // The props are spread last, so a test can replace any default, the config and schema included.
  render(
    <QueryClientProvider client={queryClient}>
      <Form
        config={recoveryConfig}
        validationSchema={recoverySchema}
        mutationKey="recover"
        path="/recover/email"
        onSuccess={onSuccess}
        {...props}
      />
    </QueryClientProvider>,
  );
  return { onSuccess, queryClient };
}

/**
 * Looked up afresh on each use, so a check sees the button as last rendered.
 */
const submitButton = () => screen.getByRole('button', { name: 'Continue' });
const press = async (element: ReturnType<typeof screen.getByRole>) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
const type = async (placeholder: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
};
const blur = async (placeholder: string) => {
  await act(async () => {
    fireEvent(screen.getByPlaceholderText(placeholder), 'blur', { nativeEvent: {} });
  });
};

describe('Form validation', () => {
  it('validates a field when it loses focus before the first submit, not while typing', async () => {
    renderForm();
    await type('E-mail or phone', 'ann@');
    // "ann@" is already invalid here; the missing message and the enabled button show that typing
    // alone ran no validation.
    expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
    expect(submitButton()).toBeEnabled();

    await blur('E-mail or phone');
    expect(screen.getByText('Enter a valid e-mail address')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();

    await type('E-mail or phone', 'ann@example.com');
    // Still before the first submit: the error stays until the next loss of focus.
    expect(screen.getByText('Enter a valid e-mail address')).toBeOnTheScreen();
    // Leaving the field again runs the validation that clears the error.
    await blur('E-mail or phone');
    expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  it('an empty submit sends nothing and disables the button without messages; changes then revalidate', async () => {
    renderForm();
    await press(submitButton());
    expect(backend.requests).toHaveLength(0);
    // The disabled button is the sole sign of the errors: the "required" messages are held back
    // for fields left empty.
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('E-mail is required')).toBeNull();
    expect(screen.queryByText('Password is required')).toBeNull();

    // No blur is needed from here on: after the first submit each change validates, so "ann" shows
    // its error at once.
    await type('E-mail or phone', 'ann');
    expect(screen.getByText('Enter a valid e-mail address')).toBeOnTheScreen();
    await type('E-mail or phone', 'ann@example.com');
    expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
    // The password still holds its error from the submit.
    expect(submitButton()).toBeDisabled();

    // "secret12" has exactly the 8 characters the schema asks for, so the last error goes.
    await type('Password', 'secret12');
    expect(submitButton()).toBeEnabled();
  });

  it('moves the focus to the next visible field on the return key and stops at the last', () => {
    renderForm();
    // The test version of TextInput has one mocked focus method on its prototype, shared by all
    // inputs, so earlier calls must be cleared first.
    const focus = NativeTextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    fireEvent(screen.getByPlaceholderText('E-mail or phone'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).toHaveBeenCalledTimes(1);
    // contexts holds the "this" of each call, here the input that was focused; its placeholder
    // tells which one.
    expect((focus.mock.contexts[0] as { props: { placeholder: string } }).props.placeholder).toBe('Password');

    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing', { nativeEvent: { text: '' } });
    // Still the one call from before: the hidden field after the password is not a target, and the
    // return key on the last field does not submit either.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('Form request', () => {
  // Fills the visible fields with valid values; the hidden one keeps "device-1".
  const fill = async () => {
    await type('E-mail or phone', 'ann@example.com');
    await type('Password', 'secret12');
  };

  it('sends every field, hidden ones included, with the chosen method, then resets after onSuccess', async () => {
    backend.on('PUT', 'recover/email', { status: 200, body: { accessToken: 'a' } });
    // The method is given in lower case and reaches the backend as PUT.
    const { onSuccess } = renderForm({ method: 'put' });
    await fill();
    await press(submitButton());

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(backend.sent('PUT', 'recover/email')[0].body).toEqual({
      email: 'ann@example.com',
      password: 'secret12',
      deviceIdentifier: 'device-1',
    });
    // onSuccess gets the submitted values as its second argument, so a caller does not depend on
    // the fields, which are emptied afterwards.
    const [answer, values] = onSuccess.mock.calls[0];
    expect(answer.data).toEqual({ accessToken: 'a' });
    expect(values).toEqual({ email: 'ann@example.com', password: 'secret12', deviceIdentifier: 'device-1' });

    expect(screen.getByPlaceholderText('E-mail or phone')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('');
    // The emptied fields would fail validation, yet the button is enabled: the reset drops the
    // errors and does not validate again.
    expect(submitButton()).toBeEnabled();
    // As if never submitted: typing is not validated until the field loses focus.
    await type('E-mail or phone', 'x');
    expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
  });

  it.each([
    ['an accepted', { status: 200, body: { accessToken: 'token-1' } }],
    ['a refused', { status: 401, body: { message: 'Wrong password' } }],
  ] as const)('leaves no password in the mutation cache once %s request has settled', async (_c, reply) => {
    backend.on('POST', 'recover/email', reply);
    const { queryClient, onSuccess } = renderForm();
    await fill();
    await press(submitButton());

    // Waits for the request first, because the cache is also empty before the mutation starts and
    // the next check would pass too early.
    await waitFor(() => expect(backend.sent('POST', 'recover/email')).toHaveLength(1));
    // The mutation's variables hold the typed password, so the whole entry has to leave the cache,
    // after a refusal as well as a success.
    await waitFor(() => expect(queryClient.getMutationCache().getAll()).toEqual([]));
    expect(onSuccess).toHaveBeenCalledTimes(reply.status === 200 ? 1 : 0);
  });

  it('sends one request when the button is pressed twice in quick succession', async () => {
    backend.on('POST', 'recover/email', { status: 200, body: {} });
    const { onSuccess } = renderForm();
    await fill();
    // Both presses share one act, so React has not redrawn the button as disabled between them;
    // the form must stop the second one by other means.
    await act(async () => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(backend.sent('POST', 'recover/email')).toHaveLength(1);
  });

  it('calls onSubmit instead of sending anything', async () => {
    const onSubmit = jest.fn();
    renderForm({ onSubmit });
    await fill();
    await press(submitButton());
    // The handler gets the same values a request would carry, hidden field included.
    expect(onSubmit).toHaveBeenCalledWith({
      email: 'ann@example.com',
      password: 'secret12',
      deviceIdentifier: 'device-1',
    });
    expect(backend.requests).toHaveLength(0);
  });

  it('puts a server field error under its field only, and a change clears it', async () => {
    // The answer maps a field name to a list of messages, and the form places them by that name.
    backend.once('POST', 'recover/email', { status: 400, body: { email: ['No account with this e-mail'] } });
    renderForm();
    await fill();
    await press(submitButton());

    expect(await screen.findByText('No account with this e-mail')).toBeOnTheScreen();
    // A visible field without an error shows a single space where the message would go. One such
    // line left means the message was not repeated under the password.
    expect(screen.getAllByText(' ')).toHaveLength(1); // the password's blank line
    expect(submitButton()).toBeDisabled();
    // An error that has a place under a field is not announced a second time in a toast.
    expect(toastSpy).not.toHaveBeenCalled();

    await type('E-mail or phone', 'bob@example.com');
    expect(screen.queryByText('No account with this e-mail')).toBeNull();
    // The server's error cannot be checked again locally, so any edit of the field has to lift it,
    // or the button would stay disabled.
    expect(submitButton()).toBeEnabled();
  });

  // The toast shows the answer's message if there is one; a failed connection and a 500 without a
  // body both fall back to the general text.
  it.each([
    ['a message', { status: 400, body: { message: 'Account is locked' } }, 'Account is locked'],
    ['no answer', 'network-error' as const, 'Something went wrong'],
    ['an empty answer', { status: 500 }, 'Something went wrong'],
  ])('shows one toast for a failure with %s and keeps the values', async (_case, reply, message) => {
    backend.once('POST', 'recover/email', reply);
    renderForm();
    await fill();
    await press(submitButton());

    await waitFor(() => expect(toastSpy).toHaveBeenCalledTimes(1));
    expect(toastSpy).toHaveBeenCalledWith({ title: 'Error', message, preset: 'error' });
    expect(screen.getByPlaceholderText('E-mail or phone')).toHaveDisplayValue('ann@example.com');
    // No field holds an error after such a failure, so the user can send the same values again.
    expect(submitButton()).toBeEnabled();
  });

  it('keeps the button disabled while a hidden field holds a server error, until a visible field changes', async () => {
    backend.once('POST', 'recover/email', { status: 400, body: { deviceIdentifier: ['Unknown device'] } });
    renderForm();
    await fill();
    await press(submitButton());

    await waitFor(() => expect(submitButton()).toBeDisabled());
    // The field has no place on screen, so the disabled button is the only trace of its error.
    expect(screen.queryByText('Unknown device')).toBeNull();

    // The user cannot edit the hidden field, so a change elsewhere must clear its error; otherwise
    // the form would stay blocked.
    await type('Password', 'secret123');
    expect(submitButton()).toBeEnabled();
  });
});

describe('Form with a hidden e-mail', () => {
  // The password is the one visible field of this form, which leaves it as the place for an error
  // about the e-mail.
  const renderReset = () =>
    renderForm({ config: resetConfig, validationSchema: resetSchema, path: 'recover/reset' });

  it("shows the hidden e-mail's error under the password", async () => {
    backend.once('POST', 'recover/reset', { status: 400, body: { email: ['The code has expired'] } });
    renderReset();
    await type('New password', 'secret12');
    await press(submitButton());

    // Unlike the device identifier's error above, a hidden e-mail's error is shown to the user.
    expect(await screen.findByText('The code has expired')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();

    // Editing the password clears an error that belongs to the e-mail, since it is the field the
    // message stands under.
    await type('New password', 'secret123');
    expect(screen.queryByText('The code has expired')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  it("lets the password's own message win when both are named", async () => {
    backend.once('POST', 'recover/reset', {
      status: 400,
      body: { email: ['The code has expired'], password: ['Password is too common'] },
    });
    renderReset();
    // "password1" has 9 characters and passes the schema, so the refusal comes from the server.
    await type('New password', 'password1');
    await press(submitButton());

    expect(await screen.findByText('Password is too common')).toBeOnTheScreen();
    // There is one line for both messages, and the field's own takes it.
    expect(screen.queryByText('The code has expired')).toBeNull();
  });
});
