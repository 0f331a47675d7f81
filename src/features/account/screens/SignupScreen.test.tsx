/*
 * Covers signup from the pure form rules up to the whole screen talking to a demo backend. The
 * first group calls validateSignup, registerRequestOf and dateOfBirthRange directly, changing one
 * field of a valid form at a time. The second group renders the screen, fills it through test IDs
 * and then looks at three places: the visible messages, the requests the backend recorded, and the
 * calls on the router double. The date picker is mocked, so a date must be queued before its field
 * is tapped. One backend serves the file, and each screen test builds its own services on it
 * through renderSignup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pickDate } from '@/core/platform/datePicker';
import { until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import type { OtpVerificationScreenProps } from './OtpVerificationScreen';
import { SignupScreen } from './SignupScreen';
import {
  dateOfBirthRange,
  registerRequestOf,
  validateSignup,
  type SignupFields,
} from './signupForm';

// babel-jest hoists this call above the imports, so the screen and this test both get the fake
// picker. The bare jest.fn() returns undefined until a test queues a date.
jest.mock('@/core/platform/datePicker', () => ({ pickDate: jest.fn() }));
const pickDateMock = jest.mocked(pickDate);

const backend = setUpDemoBackend();

/**
 * Every check starts from this form, which passes as it stands, so a message can come only from
 * the field a test overwrites. The NID has 10 digits, the one accepted length that the table below
 * does not list.
 */
const VALID: SignupFields = {
  name: 'Nodi Store',
  mobile: '01755555555',
  code: '',
  nid: '1234567890',
  dateOfBirth: '05/03/1995',
  address: 'x',
  password: 'secret',
  pin: '4321',
};

describe('the signup checks', () => {
  // Each row is a field, the value put in it and the expected message, with undefined meaning
  // accepted. '02711111111' has 11 digits but a wrong prefix, while '0171111111' has a good prefix
  // but only 10 digits. The spread adds a refused row for each NID length between the accepted 10,
  // 13 and 17. ' 1234 ' passes as a password because its two spaces count towards the six
  // characters.
  it.each<[keyof SignupFields, string, string | undefined]>([
    ['name', '   ', 'দোকানের নাম আবশ্যক'],
    ['mobile', ' ', 'মোবাইল নাম্বার আবশ্যক'],
    ['mobile', '02711111111', 'একটি সঠিক মোবাইল নাম্বার দিন (যেমন: 01xxxxxxxxx)'],
    ['mobile', '0171111111', 'একটি সঠিক মোবাইল নাম্বার দিন (যেমন: 01xxxxxxxxx)'],
    ['nid', '', 'NID নাম্বার আবশ্যক'],
    ['nid', '1'.repeat(13), undefined],
    ['nid', '1'.repeat(17), undefined],
    ...[11, 12, 14, 15, 16].map((n): [keyof SignupFields, string, string] => [
      'nid',
      '1'.repeat(n),
      'NID নাম্বার অবশ্যই ১০, ১৩ অথবা ১৭ ডিজিটের হতে হবে',
    ]),
    ['dateOfBirth', '', 'জন্ম তারিখ আবশ্যক'],
    ['address', '', 'ঠিকানা আবশ্যক'],
    ['password', '', 'পাসওয়ার্ড আবশ্যক'],
    ['password', '12345', 'পাসওয়ার্ড ন্যূনতম ৬ অক্ষরের হতে হবে'],
    ['password', ' 1234 ', undefined],
    ['pin', '', 'পিন আবশ্যক'],
    ['pin', '123', 'পিন অবশ্যই ৪ ডিজিটের হতে হবে'],
  ])('%s %p gives %p', (key, value, message) => {
    // The null type is the state before a level is chosen, and it gives the shop wording for an
    // empty name.
    expect(validateSignup({ ...VALID, [key]: value }, null)[key]).toBe(message);
  });

  it('asks for the personal name in the personal form', () => {
    expect(validateSignup({ ...VALID, name: '' }, 'personal').name).toBe('আপনার নাম আবশ্যক');
  });

  it('builds the request: code without spaces in capitals, ISO date, secrets untouched', () => {
    const request = registerRequestOf(
      { ...VALID, name: ' Nodi ', code: ' ab 12 ', password: ' pass word ' },
      'agent',
    );
    // The code ' ab 12 ' loses its inner space as well as the outer ones and becomes 'AB12', while
    // the name is only trimmed. The password keeps its spaces, since changing them would register
    // another secret than the one typed.
    expect(request).toEqual({
      accountType: 'agent',
      shopName: 'Nodi',
      mobileNumber: '01755555555',
      distributionCode: 'AB12',
      nidNumber: '1234567890',
      dateOfBirth: '1995-03-05',
      address: 'x',
      password: ' pass word ',
      pin: '4321',
    });
    // A blank code must leave the key out. toEqual treats a key holding undefined as absent, so
    // this needs its own assertion.
    expect(registerRequestOf({ ...VALID, code: '   ' }, 'agent')).not.toHaveProperty(
      'distributionCode',
    );
    // A date already in ISO form passes through unchanged; only the day/month/year form is turned
    // round.
    expect(registerRequestOf({ ...VALID, dateOfBirth: '1995-03-05' }, 'agent').dateOfBirth).toBe(
      '1995-03-05',
    );
  });

  it('offers birth dates from 1 January 1930 to 3650 days ago, opening on 1 January 2000', () => {
    const range = dateOfBirthRange(new Date(2026, 5, 15, 18, 30));
    // Months count from 0, so the start is 15 June 2026. Ten calendar years back is 3652 days,
    // because 29 February falls in 2020 and 2024, so 3650 days back lands on 17 June 2016. The
    // time of 18:30 is dropped to midnight.
    expect(range).toEqual({
      initial: new Date(2000, 0, 1),
      minimumDate: new Date(1930, 0, 1),
      maximumDate: new Date(2016, 5, 17),
    });
  });
});

function renderSignup() {
  const made = signInServices(backend);
  const view = renderWithServices(made.services, <SignupScreen />);
  // Object.assign adds show and services to the router double itself, so a test can check
  // navigation, unmount the screen and spy on a repository through one object.
  return Object.assign(made.router, { show: view.show, services: made.services });
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fills every field except the level, which each test chooses or leaves out. Several values are
 * untidy on purpose: spaces round the name and code, and a fifth PIN digit that the field drops,
 * leaving '4321'.
 */
async function fillValidForm(mobile = '01755555555') {
  type('signup-name', ' Nodi Store ');
  type('signup-mobile', mobile);
  type('signup-code', ' ab 12 ');
  type('signup-nid', '1234567890');
  // Queued before the tap, because the tap calls the picker at once. Month 2 is March, hence
  // '05/03/1995'. The wait is needed since the field changes only after the promise resolves.
  pickDateMock.mockResolvedValueOnce(new Date(1995, 2, 5));
  tap('signup-dob-tap');
  await waitFor(() => expect(screen.getByTestId('signup-dob').props.value).toBe('05/03/1995'));
  tap('signup-address-tap');
  // Each list appears only after the choice before it, so the three taps must keep this order and
  // wait for their text.
  fireEvent.press(await screen.findByText('ঢাকা (Dhaka)'));
  fireEvent.press(await screen.findByText('গাজীপুর (Gazipur)'));
  fireEvent.press(await screen.findByText('কালীগঞ্জ (Kaliganj)'));
  type('signup-password', 'secret1');
  type('signup-pin', '43210');
}

describe('SignupScreen', () => {
  it('shows the agent texts until "personal" is chosen, keeping what was typed', () => {
    renderSignup();
    expect(screen.getByText('নতুন এজেন্ট অ্যাকাউন্ট তৈরি করুন')).toBeTruthy();
    expect(screen.getByText('দোকানের নাম')).toBeTruthy();
    expect(screen.getByText('ডিস্ট্রিবিউশন কোড (ঐচ্ছিক)')).toBeTruthy();
    type('signup-name', 'Nodi');
    tap('signup-level-personal');
    expect(screen.getByText('নতুন পার্সোনাল অ্যাকাউন্ট তৈরি করুন')).toBeTruthy();
    expect(screen.getByText('আপনার নাম')).toBeTruthy();
    expect(screen.getByText('রেফার কোড (ঐচ্ছিক)')).toBeTruthy();
    expect(screen.getByTestId('signup-name').props.value).toBe('Nodi');
    expect(screen.getByTestId('signup-level-personal').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('shows field messages and no snack bar for an empty form; sends nothing', async () => {
    renderSignup();
    tap('signup-submit');
    for (const message of [
      'দোকানের নাম আবশ্যক',
      'মোবাইল নাম্বার আবশ্যক',
      'NID নাম্বার আবশ্যক',
      'জন্ম তারিখ আবশ্যক',
      'ঠিকানা আবশ্যক',
      'পাসওয়ার্ড আবশ্যক',
      'পিন আবশ্যক',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // The level is asked for only once the fields pass, so an empty form must not show this
    // message as well.
    expect(screen.queryByText('অনুগ্রহ করে লেভেল (এজেন্ট বা পার্সোনাল) বেছে নিন।')).toBeNull();
    expect(requestsTo(backend, '/auth/register')).toHaveLength(0);
  });

  it('asks for the level when the form is valid but no type is chosen', async () => {
    renderSignup();
    await fillValidForm();
    tap('signup-submit');
    expect(await screen.findByText('অনুগ্রহ করে লেভেল (এজেন্ট বা পার্সোনাল) বেছে নিন।')).toBeTruthy();
    expect(requestsTo(backend, '/auth/register')).toHaveLength(0);
  });

  it('registers an agent with the picked address and opens the signup OTP step', async () => {
    const router = renderSignup();
    await fillValidForm();
    // The address reads from the smallest area to the largest, the reverse of the order in which
    // it was picked.
    expect(screen.getByTestId('signup-address').props.value).toBe(
      'কালীগঞ্জ (Kaliganj), গাজীপুর (Gazipur), ঢাকা (Dhaka)',
    );
    expect(screen.getByTestId('signup-pin').props.value).toBe('4321');
    tap('signup-level-agent');
    tap('signup-submit');
    await waitFor(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    // pushPage receives a function that builds the page. Calling it here gives the element, so its
    // props can be checked without rendering the OTP screen.
    const page = router.pushPage.mock.calls[0][0]() as ReactElement<OtpVerificationScreenProps>;
    expect(page.props).toEqual({ mobileNumber: '01755555555', purpose: 'signup' });
    const [sent] = requestsTo(backend, '/auth/register');
    expect(sent.body).toMatchObject({
      shop_name: 'Nodi Store',
      mobile_number: '01755555555',
      distribution_code: 'AB12',
      nid_number: '1234567890',
      date_of_birth: '1995-03-05',
      address: 'কালীগঞ্জ (Kaliganj), গাজীপুর (Gazipur), ঢাকা (Dhaka)',
    });
    // toMatchObject ignores extra keys, so the missing account type of an agent has to be asserted
    // separately.
    expect(sent.body).not.toHaveProperty('account_type');
  });

  it('sends "account_type" for a personal signup', async () => {
    const router = renderSignup();
    await fillValidForm();
    tap('signup-level-personal');
    tap('signup-submit');
    await waitFor(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    expect(requestsTo(backend, '/auth/register')[0].body).toMatchObject({
      account_type: 'personal',
    });
  });

  it('shows a refusal once, keeps the form and lets the user submit again', async () => {
    const router = renderSignup();
    await fillValidForm('01711111111');
    tap('signup-level-agent');
    tap('signup-submit');
    // findByText rejects when several elements match, so this also proves that the message is
    // shown only once.
    expect(await screen.findByText('এই মোবাইল নাম্বার দিয়ে ইতিমধ্যে অ্যাকাউন্ট আছে')).toBeTruthy();
    expect(router.pushPage).not.toHaveBeenCalled();
    // The field still holds the spaces as typed; trimming happens in the request, not in the form.
    expect(screen.getByTestId('signup-name').props.value).toBe(' Nodi Store ');
    expect(screen.getByTestId('signup-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('leaves address and choice as they were when the sheet closes after a division only', async () => {
    renderSignup();
    tap('signup-address-tap');
    fireEvent.press(await screen.findByText('ঢাকা (Dhaka)'));
    await act(async () => tap('address-close'));
    expect(screen.getByTestId('signup-address').props.value).toBe('');
    tap('signup-address-tap');
    // Seeing another division after reopening shows that the sheet starts from its first list
    // again and did not keep the half-made choice.
    expect(await screen.findByText('চট্টগ্রাম (Chattagram)')).toBeTruthy();
  });

  it('cancels a running register when the screen goes, with no snack bar and no OTP step', async () => {
    backend.injectFault('/auth/register', { kind: 'delay', ms: 1500 });
    const router = renderSignup();
    // The spy still calls the real method and records the promise it returned, which is awaited
    // below. It must be in place before the submit.
    const register = jest.spyOn(router.services.authRepository, 'register');
    await fillValidForm();
    tap('signup-level-agent');
    // The backend holds the answer until the fake clock moves, which it does not here.
    useFakeClock();
    try {
      tap('signup-submit');
      await until(() => expect(requestsTo(backend, '/auth/register')).toHaveLength(1));
      router.show(false);
      // Waits until the cancelled call has settled, so the screen has had its chance to react
      // before the absence of a snack bar and a page is checked. The catch keeps the expected
      // rejection from failing the test.
      await act(() => register.mock.results[0].value.catch(() => undefined));
      expect(router.pushPage).not.toHaveBeenCalled();
      expect(screen.queryByText(/cancel/i)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes to "/login" from the link', () => {
    const router = renderSignup();
    tap('signup-login');
    expect(router.go).toHaveBeenCalledWith('/login');
  });
});
