/*
 * Tests the login from the validators up to the stored session, with the real screen on top of a
 * demo backend and a router that only records calls. A test usually renders, fills in the form,
 * submits, and then waits for a message or a router call, since the login is asynchronous. It then
 * checks the session store, because a login that fails or needs a second step must leave no
 * session behind. Faults injected into the backend supply delays and incomplete answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Services } from '@/app/services';
import { ACCESS_TOKEN_KEY, SHOP_NAME_KEY } from '@/core/storage/sessionStore';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { LOGIN_DISPOSED } from '@/features/account/state/loginNotifier';
import { validateBdMobile, validatePassword } from './validators';
import { LoginScreen } from './LoginScreen';
import type { OtpVerificationScreenProps } from './OtpVerificationScreen';
import { PUSH_TOKEN, signInServices, storedSession } from '@/testing/signInKit';

const backend = setUpDemoBackend();
/**
 * Set by renderLogin, so spies on the repository or the session store must be installed after it
 * and before the submit.
 */
let services: Services;

/**
 * Entries passed in are in the session store before the screen appears, which lets a test start
 * with an older session.
 */
function renderLogin(stored: Record<string, string> = {}) {
  const made = signInServices(backend, stored);
  services = made.services;
  const view = renderWithServices(services, <LoginScreen />);
  return { ...view, router: made.router };
}

function fillIn(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

/**
 * Reads the session of the latest render. Inside renderLogin the parameter of the same name hides
 * this function.
 */
const stored = () => storedSession(services);

describe('the login validators', () => {
  // The malformed numbers cover one digit too few, a wrong prefix and one digit too many.
  it.each([
    [undefined, 'মোবাইল নাম্বার আবশ্যক'],
    ['   ', 'মোবাইল নাম্বার আবশ্যক'],
    ['0171111111', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['02711111111', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['017111111111', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['01711111111', null],
  ])('mobile %p gives %p', (value, message) => {
    expect(validateBdMobile(value)).toBe(message);
  });

  // Six characters are enough and five are not. Six spaces pass as well, because the password is
  // never trimmed.
  it.each([
    ['', 'পাসওয়ার্ড আবশ্যক'],
    ['12345', 'পাসওয়ার্ড অবশ্যই ৬ অক্ষরের বেশি হতে হবে'],
    ['123456', null],
    ['      ', null],
  ])('password %p gives %p', (value, message) => {
    expect(validatePassword(value)).toBe(message);
  });
});

describe('LoginScreen', () => {
  it('shows the field messages on submit and sends nothing while a field is invalid', async () => {
    renderLogin();
    submit();
    expect(await screen.findByText('মোবাইল নাম্বার আবশ্যক')).toBeTruthy();
    // Both messages come from a single submit: an invalid mobile number does not stop the password
    // check.
    expect(screen.getByText('পাসওয়ার্ড আবশ্যক')).toBeTruthy();

    fillIn('0171111111', '12345');
    submit();
    expect(await screen.findByText('সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন')).toBeTruthy();
    expect(screen.getByText('পাসওয়ার্ড অবশ্যই ৬ অক্ষরের বেশি হতে হবে')).toBeTruthy();
    expect(requestsTo(backend, '/auth/login')).toHaveLength(0);
  });

  it('takes ASCII digits only into the mobile field, at most 11', () => {
    renderLogin();
    const field = screen.getByTestId('login-mobile');
    // The letter and the Bengali digit are removed, so 0171 remains.
    fireEvent.changeText(field, '01a7১1');
    expect(field.props.value).toBe('0171');
    fireEvent.changeText(field, '01711111111');
    // The twelfth digit, the final 2, is cut off and the field keeps the number it had.
    fireEvent.changeText(field, '017111111112');
    expect(field.props.value).toBe('01711111111');
  });

  it('toggles the hidden password with the eye icon', () => {
    renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('signs in, stores the session, registers the push token and goes home', async () => {
    const { router } = renderLogin();
    fillIn('01711111111', 'demo1234');
    submit();
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
    const session = await stored();
    // The token has the three dot-separated parts of a JWT.
    expect(session.token?.split('.')).toHaveLength(3);
    expect(session).toMatchObject({ mobile: '01711111111', shop: 'Rahim Telecom' });
    // Waited for separately, because reaching the home page does not prove that the push token has
    // already been registered.
    await waitFor(() => expect(backend.state.users[0].fcm_token).toBe(PUSH_TOKEN));
    expect(router.pushPage).not.toHaveBeenCalled();
  });

  it('sends the mobile number trimmed and the password exactly as typed', async () => {
    // A two-step answer keeps this test short: the screen pushes the code page, and that push is
    // the sign that the login call is over.
    const login = jest.fn(async () => ({ requires2fa: true, mobileNumber: '01711111111' }));
    const { router } = renderLogin();
    jest.spyOn(services.authRepository, 'login').mockImplementation(login);
    fillIn('01711111111', ' demo1234 ');
    submit();
    await waitFor(() => expect(router.pushPage).toHaveBeenCalled());
    // The spaces around the password belong to it and must reach the repository unchanged.
    expect(login).toHaveBeenCalledWith('01711111111', ' demo1234 ', expect.any(AbortSignal));
  });

  it('shows the server message for a wrong password and keeps the form', async () => {
    const { router } = renderLogin();
    fillIn('01711111111', 'wrong-password');
    submit();
    expect(await screen.findByText('মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়')).toBeTruthy();
    expect(screen.getByTestId('login-mobile').props.value).toBe('01711111111');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(router.go).not.toHaveBeenCalled();
    // A refused login must not leave even the mobile number in the store.
    expect(await stored()).toEqual({ token: null, mobile: null, shop: null });
  });

  it('stays on the login page with an error when the session cannot be stored', async () => {
    const { router } = renderLogin();
    // Here the backend accepts the login and only the saving of the token fails. Going home would
    // then show a signed-in page without a session, so the screen has to stay and report the
    // error.
    jest
      .spyOn(services.sessionStore, 'saveAccessToken')
      .mockRejectedValue(new Error('Keystore unavailable'));
    fillIn('01711111111', 'demo1234');
    submit();
    expect(await screen.findByText('Error: Keystore unavailable')).toBeTruthy();
    expect(router.go).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  describe('while the backend holds the answer', () => {
    // The held answer comes when the fake clock moves.
    beforeEach(() => useFakeClock());
    // Runs after a failed test too, so the fake clock never reaches the tests outside this block.
    afterEach(() => jest.useRealTimers());

    it('disables the button with a spinner while the request runs, fields stay editable', async () => {
      backend.injectFault('/auth/login', { kind: 'delay', ms: 400 });
      const { router } = renderLogin();
      fillIn('01711111111', 'demo1234');
      submit();
      // The spinner is checked only once the request has arrived and is being held.
      await until(() => expect(requestsTo(backend, '/auth/login')).toHaveLength(1));
      expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
      expect(screen.getByTestId('login-submit')).toBeDisabled();
      expect(screen.queryByText('লগইন')).toBeNull();
      // Compared with false and not with true, since the screen does not set this prop and it may
      // be undefined.
      expect(screen.getByTestId('login-mobile').props.editable).not.toBe(false);
      // Moves the clock by exactly the injected delay, which releases the answer.
      await advance(400);
      await until(() => expect(router.go).toHaveBeenCalledWith('/home'));
    });

    it('cancels the request when the screen goes away, without a snack bar', async () => {
      backend.injectFault('/auth/login', { kind: 'delay', ms: 1500 });
      const { show, router } = renderLogin();
      const login = jest.spyOn(services.authRepository, 'login');
      fillIn('01711111111', 'demo1234');
      submit();
      await until(() => expect(requestsTo(backend, '/auth/login')).toHaveLength(1));
      expect(login).toHaveBeenCalled();
      // Takes the screen off the tree while the answer is still held, 1500 ms away.
      show(false);
      // The signal is the third argument of login. Its reason tells a cancelled screen apart from
      // other failures.
      const signal = login.mock.calls[0][2] as AbortSignal;
      expect(signal.aborted).toBe(true);
      expect(signal.reason).toBe(LOGIN_DISPOSED);
      // The checks below would prove nothing while the call is still open, so it is first allowed
      // to settle, with the expected rejection swallowed.
      await act(() => login.mock.results[0].value.catch(() => undefined));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(router.go).not.toHaveBeenCalled();
      expect(await stored()).toMatchObject({ token: null });
    });
  });

  it('opens the OTP page for a two-step account and stores nothing', async () => {
    const { router } = renderLogin();
    fillIn('01933333333', 'secure1234');
    submit();
    await waitFor(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    const page = router.pushPage.mock.calls[0][0]() as ReactElement<OtpVerificationScreenProps>;
    // Compares all props, so an extra one would fail the test as well.
    expect(page.props).toEqual({ mobileNumber: '01933333333', purpose: 'login_2fa' });
    expect(router.go).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ token: null, mobile: null, shop: null });
  });

  describe('answers that lack a field', () => {
    // Has to be called before the submit. The status stays 200, so what is tested is how the
    // content of the answer is handled.
    const answer = (body: unknown) =>
      backend.injectFault('/auth/login', { kind: 'status', status: 200, body });

    it('treats a one-step answer without a token as a failed login', async () => {
      // An empty token counts as no token, even though the answer claims success.
      answer({ success: true, data: { mobile_number: '01711111111', access_token: '' } });
      const { router } = renderLogin();
      fillIn('01711111111', 'demo1234');
      submit();
      expect(await screen.findByText('লগইন সম্পন্ন হয়নি, আবার চেষ্টা করুন')).toBeTruthy();
      expect(router.go).not.toHaveBeenCalled();
      expect(await stored()).toEqual({ token: null, mobile: null, shop: null });
    });

    it('uses the typed number when a two-step answer carries none', async () => {
      // There is no data object at all, so the number can only come from the form.
      answer({ success: true, requires_2fa: true });
      const { router } = renderLogin();
      fillIn('01933333333', 'secure1234');
      submit();
      await waitFor(() => expect(router.pushPage).toHaveBeenCalled());
      const page = router.pushPage.mock.calls[0][0]() as ReactElement<OtpVerificationScreenProps>;
      expect(page.props.mobileNumber).toBe('01933333333');
    });

    it('stores the typed number, and keeps the stored shop name, when the answer has neither', async () => {
      const token = backend.issueToken(1);
      answer({ success: true, data: { access_token: token } });
      // The old token must be replaced, while the old shop name stays because the answer brings no
      // new one.
      const { router } = renderLogin({ [SHOP_NAME_KEY]: 'Old Shop', [ACCESS_TOKEN_KEY]: 'old' });
      fillIn('01711111111', 'demo1234');
      submit();
      await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
      expect(await stored()).toEqual({ token, mobile: '01711111111', shop: 'Old Shop' });
    });
  });

  it('pushes the forgotten PIN and password pages and signup', () => {
    const { router } = renderLogin();
    fireEvent.press(screen.getByText('পিন ভুলে গেছেন?'));
    fireEvent.press(screen.getByText('পাসওয়ার্ড ভুলে গেছেন?'));
    fireEvent.press(screen.getByText('অ্যাকাউন্ট তৈরি করুন'));
    // The mock router leaves the login screen in place, so all three links can be pressed in a row
    // and compared in order.
    expect(router.push.mock.calls).toEqual([['/forgot-pin'], ['/forgot-password'], ['/signup']]);
  });
});
