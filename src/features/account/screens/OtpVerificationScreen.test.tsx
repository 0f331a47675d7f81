/*
 * Drives the code screen against a demo backend and checks what the user sees, what was requested
 * and what the session store holds. Tests go through renderOtp, which logs in first so that the
 * backend holds a code, then renders the screen with a router whose calls can be inspected. Codes
 * are typed box by box or pasted with one change event. Where time matters a fake clock is
 * installed, and installing it before or after renderOtp decides whether the countdown starts on
 * it. Hooks reset the timers and the focus mock that tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Services } from '@/app/services';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import type { OtpPurpose } from '@/features/account/models';
import { OTP_VERIFY_DISPOSED } from '@/features/account/state/otpVerifyNotifier';
import { OtpVerificationScreen, SIGNUP_VERIFIED } from './OtpVerificationScreen';
import { PUSH_TOKEN, signInServices, storedSession } from '@/testing/signInKit';

/**
 * Login details of a demo account with the second step on, and the code the demo backend accepts
 * for it.
 */
const TWO_STEP = { number: '01933333333', password: 'secure1234', code: '12345' };

// Before the backend's own clean-up, as a test may end on fake timers.
afterEach(() => jest.useRealTimers());
const backend = setUpDemoBackend();
/**
 * Filled by renderOtp, so a test can read it or spy on it only after that call.
 */
let services: Services;

// The test renderer's text inputs share one focus mock; its calls tell which box was focused.
const focus = jest.mocked(TextInput.prototype.focus);
/**
 * `contexts` holds the `this` of each call, here the text input, so the result lists the test IDs
 * in the order in which the boxes were focused.
 */
const focusedBoxes = () =>
  focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

// The mock lives on the prototype, so without this the calls of one test would show up in the
// next.
beforeEach(() => focus.mockClear());

/** Opens the screen after a login that asked for the second step (the backend now holds a code). */
async function renderOtp(purpose: OtpPurpose = 'login_2fa') {
  // The result of the login is ignored; it is made for its effect on the backend. It runs for the
  // signup purpose too.
  const made = signInServices(backend);
  services = made.services;
  await services.authRepository.login(TWO_STEP.number, TWO_STEP.password);
  const view = renderWithServices(
    services,
    <OtpVerificationScreen mobileNumber={TWO_STEP.number} purpose={purpose} />,
  );
  // Lets the icon font settle before the test looks.
  await act(async () => undefined);
  return { ...view, router: made.router };
}

/**
 * Looks the box up anew on each call, so a test reads the props of the latest render and not those
 * of an older one.
 */
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const boxValues = () => [0, 1, 2, 3, 4].map((i) => box(i).props.value);

/**
 * Sends one change event per box, which takes the single-digit path of the screen. A five-digit
 * code therefore submits by itself on its last event.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

const stored = () => storedSession(services);

describe('OtpVerificationScreen', () => {
  it('shows the title, the number it was sent to and a resend button that waits 60 s', async () => {
    await renderOtp();
    expect(screen.getByText('ভেরিফিকেশন')).toBeTruthy();
    expect(screen.getByText('OTP ভেরিফিকেশন')).toBeTruthy();
    expect(screen.getByText('01933333333 নম্বরে পাঠানো 5-সংখ্যার ওটিপি কোডটি লিখুন')).toBeTruthy();
    expect(screen.getByText('পুনরায় কোড পাঠান (60s)')).toBeTruthy();
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    expect(screen.getByText('কোড নিশ্চিত করুন')).toBeTruthy();
  });

  it('submits on the fifth digit, stores the session under its number and goes home', async () => {
    const { router } = await renderOtp();
    typeCode(TWO_STEP.code);
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
    const session = await stored();
    // Three parts separated by dots are the shape of a JWT, so this checks the form of the token
    // without fixing its content.
    expect(session.token?.split('.')).toHaveLength(3);
    expect(session).toMatchObject({ mobile: TWO_STEP.number, shop: 'Salma Digital' });
    // Waited for on its own, as the navigation may come before the push token has reached the
    // backend.
    await waitFor(() => expect(backend.state.users[2].fcm_token).toBe(PUSH_TOKEN));
  });

  it('does nothing when the button is pressed with four digits', async () => {
    await renderOtp();
    const verify = jest.spyOn(services.authRepository, 'verifyOtp');
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-submit'));
    // Gives a wrongly started verification the chance to show itself before the checks that
    // nothing happened.
    await act(async () => undefined);
    expect(verify).not.toHaveBeenCalled();
    expect(screen.queryByTestId('otp-submit-spinner')).toBeNull();
    expect(requestsTo(backend, '/auth/verify-otp')).toHaveLength(0);
  });

  it('moves the focus forward on a digit and back on a deletion, one digit a box', async () => {
    await renderOtp();
    fireEvent.changeText(box(0), '1');
    fireEvent.changeText(box(1), '2');
    fireEvent.changeText(box(2), '3');
    expect(focusedBoxes()).toEqual(['otp-box-1', 'otp-box-2', 'otp-box-3']);

    // Box 2 holds '3', so '34' adds just one digit and is no paste; the box keeps '3'. The 'x' is
    // no digit, so box 3 stays empty. Neither event moves the focus.
    fireEvent.changeText(box(2), '34');
    fireEvent.changeText(box(3), 'x');
    expect(boxValues()).toEqual(['1', '2', '3', '', '']);

    focus.mockClear();
    fireEvent.changeText(box(2), '');
    expect(focusedBoxes()).toEqual(['otp-box-1']);
    // There is no box before the first, so emptying it adds no focus call and the list stays as it
    // was.
    fireEvent.changeText(box(0), '');
    expect(focusedBoxes()).toEqual(['otp-box-1']);
  });

  it('empties the boxes and focuses the first after a wrong code, then takes the right one', async () => {
    const { router } = await renderOtp();
    typeCode('54321');
    expect(await screen.findByText('OTP কোডটি সঠিক নয়')).toBeTruthy();
    // The message and the emptied boxes may come in different renders, so the boxes are waited for
    // too before the next code is typed.
    await waitFor(() => expect(boxValues()).toEqual(['', '', '', '', '']));
    expect(focusedBoxes().at(-1)).toBe('otp-box-0');
    expect(router.go).not.toHaveBeenCalled();
    // The real clock is running here, so the pattern accepts any number of seconds. It shows that
    // a wrong code does not end the countdown.
    expect(screen.getByText(/^পুনরায় কোড পাঠান \(\d+s\)$/)).toBeTruthy();

    typeCode(TWO_STEP.code);
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
  });

  it('takes the red message of a wrong code away once the boxes are edited again', async () => {
    const { router } = await renderOtp();
    // The snack bar lives 4 s of the fake clock unless taken away.
    useFakeClock();
    typeCode('54321');
    await until(() => screen.getByText('OTP কোডটি সঠিক নয়'));
    await until(() => expect(boxValues()).toEqual(['', '', '', '', '']));
    fireEvent.changeText(box(0), TWO_STEP.code[0]);
    // One second is well short of the bar's four, so if the message is gone now, the edit took it
    // away and not its timeout.
    await advance(1000);
    expect(screen.queryByText('OTP কোডটি সঠিক নয়')).toBeNull();

    // The first box already holds '1', so typing '1' again changes nothing. The other four digits
    // complete the code and the fifth box submits it.
    typeCode(TWO_STEP.code);
    await until(() => expect(router.go).toHaveBeenCalledWith('/home'));
    expect(screen.queryByText('OTP কোডটি সঠিক নয়')).toBeNull();
  });

  // Columns are the case, the box index, the pasted text, the expected boxes and the last box
  // focused. '23' in box 1 fills boxes 1 and 2 and focuses box 3. '789' in box 3 fits only '7' and
  // '8'. Undefined means that no box was focused.
  it.each([
    ['a whole code into the first box', 0, '12345', ['1', '2', '3', '4', '5'], undefined],
    ['a whole code into a later box', 3, ' 1 2-3 4 5', ['1', '2', '3', '4', '5'], undefined],
    ['a part of a code', 1, '23', ['', '2', '3', '', ''], 'otp-box-3'],
    ['more than the boxes after it hold', 3, '789', ['', '', '', '7', '8'], undefined],
  ])('shares %s out over the boxes', async (_case, index, pasted, values, focused) => {
    const { router } = await renderOtp();
    const verify = jest.spyOn(services.authRepository, 'verifyOtp');
    fireEvent.changeText(box(index), pasted);
    expect(boxValues()).toEqual(values);
    expect(focusedBoxes().at(-1)).toBe(focused);
    // An expected empty box means the code is incomplete, so these cases end with the check that
    // nothing was submitted.
    if (values.includes('')) {
      expect(verify).not.toHaveBeenCalled();
      return;
    }
    // The fourth argument is the abort signal, which is cut off here so that the plain values can
    // be compared.
    expect(verify.mock.calls[0].slice(0, 3)).toEqual([TWO_STEP.number, '12345', 'login_2fa']);
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
  });

  it('offers the first box to the one-time code fill of the system', async () => {
    await renderOtp();
    expect(box(0).props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
    // Only one box may claim the code, or the system could offer it in several places.
    expect(box(1).props.textContentType).toBe('none');
  });

  // The backend holds the answer until the fake clock moves.
  it('disables the boxes and the button while verifying', async () => {
    backend.injectFault('/auth/verify-otp', { kind: 'delay', ms: 400 });
    const { router } = await renderOtp();
    useFakeClock();
    typeCode(TWO_STEP.code);
    // Waiting until the request has been recorded puts the checks below inside the 400 ms in which
    // the answer is held back.
    await until(() => expect(requestsTo(backend, '/auth/verify-otp')).toHaveLength(1));
    expect(screen.getByTestId('otp-submit-spinner')).toBeTruthy();
    expect(screen.getByTestId('otp-submit')).toBeDisabled();
    expect(box(0).props.editable).toBe(false);
    await advance(400);
    await until(() => expect(router.go).toHaveBeenCalledWith('/home'));
  });

  it('cancels the verification when the screen goes away', async () => {
    backend.injectFault('/auth/verify-otp', { kind: 'delay', ms: 1500 });
    const { show, router } = await renderOtp();
    useFakeClock();
    const verify = jest.spyOn(services.authRepository, 'verifyOtp');
    typeCode(TWO_STEP.code);
    await until(() => expect(requestsTo(backend, '/auth/verify-otp')).toHaveLength(1));
    expect(verify).toHaveBeenCalled();
    // Takes the screen out of the tree while the request is still waiting, well within its 1500
    // ms.
    show(false);
    const signal = verify.mock.calls[0][3] as AbortSignal;
    // The reason proves that the abort came from the disposal of the notifier and not from some
    // other cancellation.
    expect(signal.reason).toBe(OTP_VERIFY_DISPOSED);
    // Lets the cancelled call settle first, whether it resolves or rejects. Checked earlier, the
    // missing snack bar and navigation would prove nothing.
    await act(() => verify.mock.results[0].value.catch(() => undefined));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(router.go).not.toHaveBeenCalled();
  });

  it('counts down a second at a time, then resends and counts again from 60', async () => {
    // Installed before the render, as the countdown starts with the screen and its timers must run
    // on the fake clock.
    useFakeClock();
    await renderOtp();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('পুনরায় কোড পাঠান (59s)')).toBeTruthy();
    // 1 + 58 seconds have passed, so one is left and the button must still be disabled. The next
    // second ends the wait, and 400 ms more let the old label fade out.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('পুনরায় কোড পাঠান (1s)')).toBeTruthy();
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('আবার ওটিপি পাঠান')).toBeTruthy();
    expect(screen.queryByText(/পুনরায় কোড পাঠান/)).toBeNull();
    expect(screen.getByTestId('otp-resend')).toBeEnabled();

    // Comparing with the count before the press keeps the check independent of requests made
    // earlier.
    const before = requestsTo(backend, '/auth/send-otp').length;
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(await until(() => screen.getByText('নতুন OTP পাঠানো হয়েছে'))).toBeTruthy();
    expect(requestsTo(backend, '/auth/send-otp')).toHaveLength(before + 1);
    expect(screen.getByText('পুনরায় কোড পাঠান (60s)')).toBeTruthy();
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    // The labels' cross-fade ends.
    await advance(400);
  });

  it('keeps the resend allowed after a failed resend, with its own message only', async () => {
    useFakeClock();
    await renderOtp();
    // 60 seconds for the countdown and 400 ms for the change of label.
    act(() => jest.advanceTimersByTime(60_400));
    backend.injectFault('/auth/send-otp', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'SMS gateway down' },
    });
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(await until(() => screen.getByText('OTP পাঠাতে ব্যর্থ, আবার চেষ্টা করুন'))).toBeTruthy();
    // The server's own wording must not reach the user, who sees the fixed text of the screen
    // instead.
    expect(screen.queryByText(/SMS gateway/)).toBeNull();
    // A failed resend does not start the countdown, so the user can try again at once.
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
  });

  it('refuses a two-step verification that brings no token', async () => {
    const { router } = await renderOtp();
    // The answer reports success and carries a shop name but no token, so a check of the success
    // flag alone would let it through.
    backend.injectFault('/auth/verify-otp', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { shop_name: 'Salma Digital' } },
    });
    typeCode(TWO_STEP.code);
    expect(await screen.findByText('ভেরিফিকেশন সম্পন্ন হয়নি, আবার চেষ্টা করুন')).toBeTruthy();
    await waitFor(() => expect(boxValues()).toEqual(['', '', '', '', '']));
    expect(router.go).not.toHaveBeenCalled();
    // The shop name from the answer must not be stored either, or half a session would remain.
    expect(await stored()).toEqual({ token: null, mobile: null, shop: null });
    expect(requestsTo(backend, '/users/fcm-token')).toHaveLength(0);
  });

  it('after a signup closes itself and hands the signup page its result, with no push token', async () => {
    const { router } = await renderOtp('signup');
    // The answer is made up here, so the token is known and can be compared with the stored one.
    // It names no shop, hence the null below.
    const token = backend.issueToken(3);
    backend.injectFault('/auth/verify-otp', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { access_token: token } },
    });
    typeCode(TWO_STEP.code);
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(2));
    // The first call, without a result, closes this screen; the second closes the one beneath and
    // carries the result.
    expect(router.pop.mock.calls).toEqual([[], [SIGNUP_VERIFIED]]);
    expect(await stored()).toEqual({ token, mobile: TWO_STEP.number, shop: null });
    expect(router.go).not.toHaveBeenCalled();
    expect(requestsTo(backend, '/users/fcm-token')).toHaveLength(0);
  });

  it('closes with no result from the back arrow', async () => {
    const { router } = await renderOtp();
    fireEvent.press(screen.getByTestId('otp-back'));
    // One call with an empty argument list: the press event must not slip through as a result.
    expect(router.pop.mock.calls).toEqual([[]]);
  });
});
