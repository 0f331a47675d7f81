/*
 * Checks that PIN fields accept Bengali digits and turn them into ASCII digits, on the change,
 * signup and reset screens. Each part types into a rendered screen and reads the field back; the
 * change and reset parts also submit and compare the PIN stored in the demo backend. That last
 * step matters because a PIN kept in Bengali digits would look right on screen but never match
 * '4321'.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { ForgotFlowNotifier } from '@/features/account/state/forgotFlowNotifier';
import { ChangeSecretScreen } from './ChangeSecretScreen';
import { ResetScreen } from './ResetScreen';
import { SignupScreen } from './SignupScreen';

const backend = setUpDemoBackend();

/**
 * Each call replaces the whole text of the field, as a paste would, and does not add to it.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the change-PIN screen', () => {
  // The token belongs to user 1, whose stored PIN is read below as users[0], and is saved before
  // the screen can send anything.
  async function renderChange() {
    const { services } = signInServices(backend);
    await services.sessionStore.saveAccessToken(backend.issueToken(1));
    renderWithServices(services, <ChangeSecretScreen kind="pin" />);
  }

  it.each([
    ['change-existing', 6, '123456'],
    ['change-next', 4, '1234'],
    ['change-confirmation', 4, '1234'],
  ])('%s reads Bengali digits as ASCII digits, %s at most', async (field, maxLength, longest) => {
    await renderChange();
    expect(screen.getByTestId(field).props.maxLength).toBe(maxLength);
    type(field, '১২৩৪');
    expect(valueOf(field)).toBe('1234');
    // fireEvent calls the handler directly and does not apply maxLength, so the cut to 6 or 4
    // digits must come from the screen's own code.
    type(field, '১২৩৪৫৬৭');
    expect(valueOf(field)).toBe(longest);
    // Other characters must be dropped before the text is cut. Cutting to four first would leave
    // '১২a৩', and so only '123'.
    type(field, '১২a৩-৪');
    expect(valueOf(field)).toBe('1234');
  });

  it('changes the PIN typed in Bengali digits', async () => {
    await renderChange();
    type('change-existing', '১২৩৪');
    type('change-next', '৪৩২১');
    type('change-confirmation', '৪৩২১');
    fireEvent.press(screen.getByTestId('change-submit'));
    expect(await screen.findByText('পিন পরিবর্তিত হয়েছে')).toBeTruthy();
    await waitFor(() => expect(backend.state.users[0].pin).toBe('4321'));
  });
});

describe('the signup PIN field', () => {
  it('reads Bengali digits as ASCII digits, four at most', () => {
    const { services } = signInServices(backend);
    renderWithServices(services, <SignupScreen />);
    type('signup-pin', '৯৮৭');
    expect(valueOf('signup-pin')).toBe('987');
    type('signup-pin', '৯৮৭৬৫');
    expect(valueOf('signup-pin')).toBe('9876');
  });
});

describe('the PIN reset', () => {
  it('takes the new PIN in Bengali digits, four at most, and sets it', async () => {
    const { services, router } = signInServices(backend);
    // The reset must be requested first, so that the backend has a code to verify for this number.
    await services.authRepository.forgotPin('01711111111');
    const notifier = new ForgotFlowNotifier('pin', services.authRepository);
    renderWithServices(services, <ResetScreen notifier={notifier} mobileNumber="01711111111" />);
    type('reset-otp', '12345');
    fireEvent.press(screen.getByTestId('reset-verify'));
    // The new PIN is typed only after the code is accepted, so the test waits for that message.
    expect(await screen.findByText('OTP ভেরিফাই সফল হয়েছে')).toBeTruthy();
    type('reset-value', '৯৭৫৩১');
    // The first field gets five digits and the second four. They match only because the fifth is
    // cut, which lets the submit go through.
    type('reset-confirmation', '৯৭৫৩');
    expect(valueOf('reset-value')).toBe('9753');
    expect(valueOf('reset-confirmation')).toBe('9753');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    expect(backend.state.users[0].pin).toBe('9753');
  });
});
