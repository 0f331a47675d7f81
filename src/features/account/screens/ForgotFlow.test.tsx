/*
 * Checks the forgotten password and PIN flow on three levels: the validators as plain functions,
 * the number screen, and the reset screen. The screens are rendered with services built on one
 * shared demo backend, so a test can compare what the user sees with the requests that arrived and
 * the user record that changed. Each render helper puts its fresh services into the module-level
 * `services`, where later steps find them. The router only records calls, so a page that is pushed
 * never replaces the one under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Services } from '@/app/services';
import { until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import {
  ForgotFlowNotifier,
  type ForgotFlowKind,
} from '@/features/account/state/forgotFlowNotifier';
import { ForgotScreen } from './ForgotScreen';
import { ResetScreen, type ResetScreenProps } from './ResetScreen';
import {
  validatePasswordConfirmation,
  validatePinConfirmation,
  validateRegisteredMobile,
  validateResetPin,
} from './validators';

/**
 * Shared by all tests here. Exact counts, such as the single verify request in the last test, hold
 * only if requests of earlier tests are no longer in the log.
 */
const backend = setUpDemoBackend();
const NUMBER = '01711111111';
/**
 * Replaced by each render helper, so a spy on one of its repositories has to be installed after
 * rendering.
 */
let services: Services;

describe('the forgot-flow validators', () => {
  // The two malformed numbers fail for different reasons: 0171111111 has only ten digits, while
  // 02711111111 has eleven but starts with 02. Blank input counts as missing, not as malformed.
  it.each([
    [undefined, 'মোবাইল নম্বর আবশ্যক'],
    ['  ', 'মোবাইল নম্বর আবশ্যক'],
    ['0171111111', 'সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন'],
    ['02711111111', 'সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন'],
    [NUMBER, null],
  ])('mobile %p gives %p', (value, message) => {
    expect(validateRegisteredMobile(value)).toBe(message);
  });

  // The confirmation comes first and the value it must equal second. An empty confirmation gets
  // its own message instead of the mismatch one, and a leading space on both sides still counts as
  // a match.
  it.each([
    [validatePasswordConfirmation, '', 'abcdef', 'পাসওয়ার্ড নিশ্চিত করুন'],
    [validatePasswordConfirmation, 'abcdeg', 'abcdef', 'পাসওয়ার্ড মিলছে না'],
    [validatePasswordConfirmation, ' abcdef', ' abcdef', null],
    [validatePinConfirmation, '', '1234', 'পিন নিশ্চিত করুন'],
    [validatePinConfirmation, '1243', '1234', 'পিন মিলছে না'],
    [validatePinConfirmation, '1234', '1234', null],
  ])('%p(%p, %p) gives %p', (validate, value, other, message) => {
    expect(validate(value, other)).toBe(message);
  });

  it.each([
    ['', 'পিন আবশ্যক'],
    ['123', 'পিন অবশ্যই ৪ ডিজিটের হতে হবে'],
    ['1234', null],
  ])('reset PIN %p gives %p', (value, message) => {
    expect(validateResetPin(value)).toBe(message);
  });
});

describe('ForgotScreen', () => {
  // Returns the router mock, because the tests judge navigation by its recorded calls.
  function renderForgot(kind: ForgotFlowKind = 'password') {
    const made = signInServices(backend);
    services = made.services;
    renderWithServices(services, <ForgotScreen kind={kind} />);
    return made.router;
  }

  it('checks the number on send and sends nothing while it is invalid', async () => {
    renderForgot();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('মোবাইল নম্বর আবশ্যক')).toBeTruthy();
    // Only ASCII digits survive: the letter and the Bengali digit are dropped, which leaves 01711.
    // These five digits then fail the length rule on the next press.
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), '017a11১');
    expect(screen.getByTestId('forgot-mobile').props.value).toBe('01711');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন')).toBeTruthy();
    // Counts over both presses, the empty one and the short one.
    expect(requestsTo(backend, '/auth/forgot-password')).toHaveLength(0);
  });

  it('sends the code, opens the reset page and then offers to go on with the number locked', async () => {
    const router = renderForgot('pin');
    expect(screen.getByText('পিন ভুলে গেছেন?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), NUMBER);
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('OTP পাঠানো হয়েছে')).toBeTruthy();
    // The kind picks the endpoint, so a PIN flow must show up here and not under the password
    // path.
    expect(requestsTo(backend, '/auth/forgot-pin')).toEqual([
      expect.objectContaining({ body: { mobile_number: NUMBER } }),
    ]);
    expect(router.pushPage).toHaveBeenCalledTimes(1);
    // The router receives a function that builds the page. Calling it by hand gives the element,
    // whose props can be read without mounting the reset screen.
    const page = router.pushPage.mock.calls[0][0]() as ReactElement<ResetScreenProps>;
    expect(page.props.mobileNumber).toBe(NUMBER);
    expect(page.props.notifier.kind).toBe('pin');

    expect(screen.getByText(`OTP ${NUMBER} নম্বরে পাঠানো হয়েছে`)).toBeTruthy();
    expect(screen.getByTestId('forgot-mobile').props.editable).toBe(false);
    expect(screen.queryByTestId('forgot-send')).toBeNull();
    // Going on pushes the page again, so a user who came back from the reset can return to it
    // without asking for another code.
    fireEvent.press(screen.getByText('এগিয়ে যান'));
    expect(router.pushPage).toHaveBeenCalledTimes(2);
  });

  // The number is well formed, so it passes the validator and the refusal comes from the server.
  // The field and the button must stay usable for another try.
  it('shows the server message for an unknown number and stays as it was', async () => {
    const router = renderForgot();
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), '01799999999');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('এই নাম্বারে কোনো অ্যাকাউন্ট পাওয়া যায়নি')).toBeTruthy();
    expect(screen.getByTestId('forgot-send')).toBeEnabled();
    expect(screen.getByTestId('forgot-mobile').props.editable).toBe(true);
    expect(router.pushPage).not.toHaveBeenCalled();
  });
});

describe('ResetScreen', () => {
  // Starts at the reset screen without the number screen before it. The code is therefore
  // requested directly from the repository, and the notifier that ForgotScreen would hand over is
  // created here. It is returned so that a test can dispose it.
  async function renderReset(kind: ForgotFlowKind = 'password') {
    const made = signInServices(backend);
    services = made.services;
    // The request has to match the kind of the notifier, since verification sends a purpose such
    // as forgot_password along with the number.
    if (kind === 'password') await services.authRepository.forgotPassword(NUMBER);
    else await services.authRepository.forgotPin(NUMBER);
    const notifier = new ForgotFlowNotifier(kind, services.authRepository);
    const view = renderWithServices(
      services,
      <ResetScreen notifier={notifier} mobileNumber={NUMBER} />,
    );
    return { ...view, router: made.router, notifier };
  }

  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('reset-otp'), code);
  const verify = () => fireEvent.press(screen.getByTestId('reset-verify'));

  // Brings the screen past the code step with the code the demo backend accepts. Waiting for the
  // success message makes sure the answer has been handled before a test fills in the new value.
  async function verified() {
    typeCode('12345');
    verify();
    expect(await screen.findByText('OTP ভেরিফাই সফল হয়েছে')).toBeTruthy();
  }

  function fillIn(value: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('reset-value'), value);
    fireEvent.changeText(screen.getByTestId('reset-confirmation'), confirmation);
  }

  it('asks for five digits before verifying', async () => {
    await renderReset();
    typeCode('1234');
    verify();
    expect(await screen.findByText('5 ডিজিটের OTP দিন')).toBeTruthy();
    expect(requestsTo(backend, '/auth/verify-otp')).toHaveLength(0);
  });

  // A wrong code must not use up the step: the same screen takes a second code and only then locks
  // the field.
  it('keeps the code step open after a wrong code, then verifies and locks the code', async () => {
    await renderReset();
    typeCode('54321');
    verify();
    expect(await screen.findByText('OTP কোডটি সঠিক নয়')).toBeTruthy();
    expect(screen.getByTestId('reset-verify')).toBeEnabled();
    await verified();
    // The wrong code left an earlier request in the log, so the last one is the one to look at.
    expect(requestsTo(backend, '/auth/verify-otp').at(-1)?.body).toMatchObject({
      mobile_number: NUMBER,
      purpose: 'forgot_password',
    });
    expect(screen.getByText('OTP ভেরিফাই সফল')).toBeTruthy();
    expect(screen.getByTestId('reset-otp').props.editable).toBe(false);
    expect(screen.queryByTestId('reset-verify')).toBeNull();
  });

  it('shows an error, not a dead end, when the verification brings no reset token', async () => {
    await renderReset();
    // A successful status with empty data carries no token for the later reset, so the screen has
    // to treat it as a failure and leave the verify button enabled.
    backend.injectFault('/auth/verify-otp', {
      kind: 'status',
      status: 200,
      body: { success: true, message: 'ok', data: {} },
    });
    typeCode('12345');
    verify();
    expect(await screen.findByText('OTP ভেরিফিকেশন সম্পন্ন হয়নি, আবার চেষ্টা করুন')).toBeTruthy();
    expect(screen.getByTestId('reset-verify')).toBeEnabled();
  });

  it('sets the new password as typed and goes to the login page', async () => {
    const { router } = await renderReset();
    await verified();
    // The two values differ by one letter, so the mismatch message appears. The next pair matches
    // but has only five characters, which brings the length message instead; neither attempt may
    // reach the server.
    fillIn(' new-pass ', ' new-pas ');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByText('পাসওয়ার্ড মিলছে না')).toBeTruthy();
    fillIn('12345', '12345');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByText('পাসওয়ার্ড অবশ্যই ৬ অক্ষরের বেশি হতে হবে')).toBeTruthy();
    expect(requestsTo(backend, '/auth/reset-password')).toHaveLength(0);

    expect(screen.getByTestId('reset-value').props.secureTextEntry).toBe(true);
    // Each field has its own visibility: revealing the value leaves the confirmation hidden.
    fireEvent.press(screen.getByTestId('reset-value-toggle'));
    expect(screen.getByTestId('reset-value').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('reset-confirmation').props.secureTextEntry).toBe(true);

    fillIn(' new-pass ', ' new-pass ');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    expect(screen.getByText('পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে')).toBeTruthy();
    // Both outer spaces survive, so the stored password has all ten characters that were typed.
    expect(backend.state.users[0].password).toBe(' new-pass ');
  });

  it('keeps the values and the token after a failed reset so the user can try again', async () => {
    const { router } = await renderReset();
    await verified();
    // The fault hits one answer only. The second press succeeds without a new verification, which
    // shows that the token from the first one was kept.
    backend.injectFault('/auth/reset-password', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'সার্ভার ব্যস্ত' },
    });
    fillIn('fresh-pass', 'fresh-pass');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByText('সার্ভার ব্যস্ত')).toBeTruthy();
    expect(screen.getByTestId('reset-value').props.value).toBe('fresh-pass');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    expect(backend.state.users[0].password).toBe('fresh-pass');
  });

  it('takes a 4-digit PIN only and sets it', async () => {
    const { router } = await renderReset('pin');
    expect(screen.getByText('Reset PIN')).toBeTruthy();
    await verified();
    // The letter is filtered out, leaving 123 in both fields. They match, so the message that
    // follows is about the length.
    fillIn('12a3', '123');
    expect(screen.getByTestId('reset-value').props.value).toBe('123');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByText('পিন অবশ্যই ৪ ডিজিটের হতে হবে')).toBeTruthy();
    // The fifth digit is cut off, so 97531 becomes 9753 and equals the confirmation.
    fillIn('97531', '9753');
    expect(screen.getByTestId('reset-value').props.value).toBe('9753');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    expect(screen.getByText('পিন সফলভাবে পরিবর্তন হয়েছে')).toBeTruthy();
    expect(backend.state.users[0].pin).toBe('9753');
  });

  it('cancels a request in flight with its own reason when the flow goes', async () => {
    const { notifier } = await renderReset();
    // The backend holds the answer until the fake clock moves, which it does not here.
    useFakeClock();
    try {
      backend.injectFault('/auth/verify-otp', { kind: 'delay', ms: 1500 });
      // The spy still calls the real method; it only records the arguments and the promise.
      const verifyCall = jest.spyOn(services.authRepository, 'verifyResetOtp');
      typeCode('12345');
      verify();
      // Disposing before the request has arrived would not test a cancellation in flight, so the
      // arrival is awaited first.
      await until(() => expect(requestsTo(backend, '/auth/verify-otp')).toHaveLength(1));
      expect(verifyCall).toHaveBeenCalled();
      notifier.dispose();
      // The abort signal is the fourth argument of the call.
      expect((verifyCall.mock.calls[0][3] as AbortSignal).reason).toBe('Verify OTP disposed');
      // Lets the cancelled call settle inside act, so that no state update is left over after the
      // test. The rejection is swallowed because it is expected here.
      await act(() => verifyCall.mock.results[0].value.catch(() => undefined));
    } finally {
      // Runs after a failed assertion too, otherwise the fake clock would leak into later tests.
      jest.useRealTimers();
    }
  });
});
