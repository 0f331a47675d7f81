/*
 * Exercises the password and PIN change form from typing to stored result, against a demo backend.
 * A case renders the screen for one kind with user 1 signed in, fills three fields, submits, and
 * for a password also answers the PIN sheet. Results are read both on screen and in the backend's
 * state, so a success dialog without a real change would fail. The validators are also tested
 * alone, as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Services } from '@/app/services';
import { PinPromptHost } from '@/core/ui/pinPrompt';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { ChangeSecretScreen } from './ChangeSecretScreen';
import { CHANGE_SECRET_FORMS, type ChangeSecretKind } from './changeSecretForms';

const backend = setUpDemoBackend();
/**
 * Reassigned by each renderChange call, so a test may spy on a service or read the session store
 * only after rendering.
 */
let services: Services;

/**
 * The token is saved before rendering so that the screen's requests go out as user 1.
 * PinPromptHost is mounted beside the screen because the PIN sheet appears through it, not inside
 * the form. The router is returned for checking navigation.
 */
async function renderChange(kind: ChangeSecretKind) {
  const made = signInServices(backend);
  services = made.services;
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(
    services,
    <>
      <ChangeSecretScreen kind={kind} />
      <PinPromptHost />
    </>,
  );
  return made.router;
}

function fillIn(existing: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-existing'), existing);
  fireEvent.changeText(screen.getByTestId('change-next'), next);
  fireEvent.changeText(screen.getByTestId('change-confirmation'), confirmation);
}

const submit = () => fireEvent.press(screen.getByTestId('change-submit'));

/**
 * The sheet opens only after submit has validated the fields, hence the waiting lookup. The async
 * act lets the promise chain started by confirming run on before the test continues.
 */
async function enterPin(pin: string) {
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('pin-confirm')));
}

describe('the change validators', () => {
  const { password, pin } = CHANGE_SECRET_FORMS;
  // Columns are the field, its value, the new secret it is compared with, and the expected
  // message, null meaning valid. 'a b c ' passes as six characters because spaces count, while a
  // blank current password is treated as missing. A current PIN may have 4 or 6 digits but not 5;
  // a new one must have 4.
  it.each([
    [password.existing, '   ', '', 'বর্তমান পাসওয়ার্ড প্রদান করুন'],
    [password.next, '', '', 'নতুন পাসওয়ার্ড প্রদান করুন'],
    [password.next, '12345', '', 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে'],
    [password.next, 'a b c ', '', null],
    [password.confirmation, ' ', 'abcdef', 'নতুন পাসওয়ার্ড পুনরায় প্রদান করুন'],
    [password.confirmation, 'abcdeg', 'abcdef', 'পাসওয়ার্ড দুটি মেলেনি'],
    [pin.existing, '', '', 'বর্তমান পিন প্রদান করুন'],
    [pin.existing, '12345', '', 'পিন অবশ্যই ৪ ডিজিটের হতে হবে'],
    [pin.existing, '123456', '', null],
    [pin.next, '', '', 'নতুন পিন প্রদান করুন'],
    [pin.next, '123456', '', 'পিন অবশ্যই ৪ ডিজিটের হতে হবে'],
    [pin.next, '1234', '', null],
    [pin.confirmation, '', '1234', 'নতুন পিন পুনরায় প্রদান করুন'],
    [pin.confirmation, '1235', '1234', 'পিন দুটি মেলেনি'],
  ])('%#: %p with %p gives %p', (field, value, newValue, message) => {
    expect(field.validate(value, newValue)).toBe(message);
  });
});

describe('ChangeSecretScreen', () => {
  it('asks for the PIN, changes the password as typed and closes after the dialog', async () => {
    const router = await renderChange('password');
    expect(screen.getByTestId('change-existing').props.secureTextEntry).toBe(true);
    // Revealing one field must leave the others hidden, so the next field is checked after the
    // toggle.
    fireEvent.press(screen.getByTestId('change-existing-toggle'));
    expect(screen.getByTestId('change-existing').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-next').props.secureTextEntry).toBe(true);

    fillIn('demo1234', ' new pw ', ' new pw ');
    submit();
    await enterPin('1234');
    expect(await screen.findByText('পাসওয়ার্ড পরিবর্তিত হয়েছে')).toBeTruthy();
    expect(screen.getByText('আপনার পাসওয়ার্ড সফলভাবে আপডেট করা হয়েছে।')).toBeTruthy();
    // The surrounding spaces survive: trimming anywhere on the way would store a different
    // password from the one typed.
    expect(backend.state.users[0].password).toBe(' new pw ');
    // The screen stays open beneath the dialog until OK is pressed, and then closes exactly once.
    expect(router.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('success-ok'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    // Changing the password does not sign the user out on this device.
    expect(await services.sessionStore.readAccessToken()).not.toBeNull();
  });

  it('sends nothing when a field is invalid or the PIN sheet is closed', async () => {
    await renderChange('password');
    fillIn('demo1234', '12345', '12345');
    submit();
    expect(await screen.findByText('পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে')).toBeTruthy();
    // Validation comes before the PIN prompt, so a five-character password never opens the sheet.
    expect(screen.queryByTestId('pin-input')).toBeNull();

    const change = jest.spyOn(services.accountSecurityRepository, 'changePassword');
    fillIn('demo1234', 'fresh-pass', 'fresh-pass');
    submit();
    await screen.findByTestId('pin-input');
    fireEvent.changeText(screen.getByTestId('pin-input'), '123');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    // An empty async act gives pending promises a chance to run; without it, the checks below
    // could pass merely because a request had not started yet. Three digits leave the sheet open.
    await act(async () => undefined);
    expect(screen.getByTestId('pin-input')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
    expect(requestsTo(backend, '/auth/change-password')).toHaveLength(0);
  });

  it('shows the failure after "ত্রুটি: " and keeps the form', async () => {
    await renderChange('password');
    fillIn('demo1234', 'fresh-pass', 'fresh-pass');
    submit();
    // A complete but wrong PIN gets through the sheet and is refused by the server, which
    // exercises the error path after the request.
    await enterPin('9999');
    expect(
      await screen.findByText(/^ত্রুটি: Server responded with status 403: .*Invalid PIN/),
    ).toBeTruthy();
    expect(screen.getByTestId('change-next').props.value).toBe('fresh-pass');
    expect(screen.getByTestId('change-submit')).toBeEnabled();
    expect(backend.state.users[0].password).toBe('demo1234');
  });

  it('reports a 2xx answer without success as the change failing', async () => {
    await renderChange('pin');
    // Status 200 means the HTTP layer reports no error, so the failure has to come from reading
    // success in the body.
    backend.injectFault('/auth/change-pin', {
      kind: 'status',
      status: 200,
      body: { success: false },
    });
    fillIn('1234', '4321', '4321');
    submit();
    expect(await screen.findByText('ত্রুটি: Exception: Failed to change PIN')).toBeTruthy();
  });

  it('changes the PIN without a PIN sheet; the current PIN takes 6 digits, the new one 4', async () => {
    await renderChange('pin');
    // The letter is dropped and the Bengali digit becomes its ASCII equal, so '12a3৪' ends as
    // '1234'.
    fireEvent.changeText(screen.getByTestId('change-existing'), '12a3৪');
    expect(screen.getByTestId('change-existing').props.value).toBe('1234');
    fireEvent.changeText(screen.getByTestId('change-existing'), '1234567');
    expect(screen.getByTestId('change-existing').props.value).toBe('123456');
    // Six digits in the new PIN would only be refused by its rule: a fifth cannot be typed.
    fireEvent.changeText(screen.getByTestId('change-next'), '123456');
    expect(screen.getByTestId('change-next').props.value).toBe('1234');

    // New PIN and confirmation are equally short, so the length message is expected and the
    // mismatch message must stay away.
    fillIn('1234', '432', '432');
    submit();
    expect(await screen.findByText('পিন অবশ্যই ৪ ডিজিটের হতে হবে')).toBeTruthy();
    expect(screen.queryByText('পিন দুটি মেলেনি')).toBeNull();

    fillIn('1234', '4321', '4321');
    submit();
    expect(await screen.findByText('পিন পরিবর্তিত হয়েছে')).toBeTruthy();
    expect(screen.queryByTestId('pin-input')).toBeNull();
    await waitFor(() => expect(backend.state.users[0].pin).toBe('4321'));
  });
});
