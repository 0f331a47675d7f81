/*
 * Drives the devices screen against a demo backend, from the first load through taps, the question
 * and the PIN sheet to the requests sent and the session left behind. renderDevices saves a token,
 * mounts the screen beside a PinPromptHost and puts the services in a shared variable, so a test
 * can spy on them once it has returned. Canned answers have to be injected before the screen
 * loads. The logout tests press a button and then hand over to confirmWithPin; those that remove
 * the current device also check the router and the stored token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Services } from '@/app/services';
import { registerSessionReset } from '@/core/state/endSession';
import { PinPromptHost } from '@/core/ui/pinPrompt';
import { LOGOUT_FAILED_MESSAGE } from '@/core/ui/logoutAction';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { MyDevicesScreen } from './MyDevicesScreen';

const backend = setUpDemoBackend();
let services: Services;

/**
 * Returns once the list is on screen, so it cannot serve a test that expects the error view: that
 * branch has no 'devices-list'. The PinPromptHost is mounted as a sibling because the PIN sheet is
 * not part of the screen itself.
 */
async function renderDevices() {
  const made = signInServices(backend);
  services = made.services;
  // Saved before rendering, so that the session already exists when the screen first asks for the
  // devices.
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(
    services,
    <>
      <MyDevicesScreen />
      <PinPromptHost />
    </>,
  );
  await screen.findByTestId('devices-list');
  return made.router;
}

/**
 * The status is 200 whatever the body holds, so it is the body that decides whether a load
 * succeeds. One injected answer serves one request: in the retry test the second load gets the
 * demo list again.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });

/**
 * Needs a logout button to have been pressed already, as it starts by accepting the open question.
 * The last press sits in an async act, so the promise work it starts can run before the caller's
 * expectations.
 */
async function confirmWithPin(pin: string) {
  fireEvent.press(await screen.findByTestId('confirm-logout'));
  fireEvent.changeText(await screen.findByTestId('pin-input'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('pin-confirm')));
}

/**
 * Looks the id up when called, because the sessions belong to the backend state of the running
 * test. Position 0 of user 1 is the session the tests treat as the current device.
 */
const currentId = () => backend.state.deviceSessions![1][0].id as string;

describe('MyDevicesScreen', () => {
  it('shows every device with the current one marked, and the sign-out-others button', async () => {
    await renderDevices();
    expect(screen.getByText('আমার ডিভাইস')).toBeTruthy();
    expect(screen.getByText('৪ টি ডিভাইসে লগইন আছে')).toBeTruthy();
    expect(screen.getAllByText('এই ডিভাইস')).toHaveLength(1);
    expect(screen.getByText('এই ডিভাইস লগআউট')).toBeTruthy();
    // Of the four devices one is current and has its own button text, which leaves three with the
    // ordinary label.
    expect(screen.getAllByText('লগআউট করুন')).toHaveLength(3);
    expect(screen.getByText('Android 13 • অ্যাপ ১.০.০')).toBeTruthy();
    expect(screen.getByText('সর্বশেষ সক্রিয় ৫ মিনিট আগে')).toBeTruthy();
    expect(screen.getByTestId('devices-logout-others')).toBeTruthy();
  });

  it('signs the others out after the question and the PIN, keeping this device', async () => {
    await renderDevices();
    fireEvent.press(screen.getByTestId('devices-logout-others'));
    expect(await screen.findByText('অন্য সব ডিভাইস লগআউট?')).toBeTruthy();
    await confirmWithPin('1234');
    expect(await screen.findByText('৩ টি ডিভাইস লগআউট করা হয়েছে')).toBeTruthy();
    // Four devices less the three signed out leave one, and with one device the button for the
    // others goes away.
    expect(screen.getByText('১ টি ডিভাইসে লগইন আছে')).toBeTruthy();
    expect(screen.queryByTestId('devices-logout-others')).toBeNull();
    // The single request is the first load, so the shorter list appeared without asking for the
    // list again.
    expect(requestsTo(backend, '/devices')).toHaveLength(1);
  });

  it('sends nothing when the question is refused or dismissed, or the PIN sheet closed', async () => {
    await renderDevices();
    // A spy without a replacement still calls the real method, so a request that slipped through
    // would show up in both expectations at the end.
    const revoke = jest.spyOn(services.devicesRepository, 'revokeOtherDevices');
    fireEvent.press(screen.getByTestId('devices-logout-others'));
    fireEvent.press(await screen.findByText('বাতিল'));
    // Each way out must leave the screen ready to ask again: first the cancel button, then a tap
    // outside the question, then closing the PIN sheet after the question was accepted.
    fireEvent.press(screen.getByTestId('devices-logout-others'));
    fireEvent.press(await screen.findByTestId('confirm-outside'));
    fireEvent.press(screen.getByTestId('devices-logout-others'));
    fireEvent.press(await screen.findByTestId('confirm-logout'));
    await screen.findByTestId('pin-input');
    await act(async () => fireEvent(screen.getByTestId('pin-sheet'), 'dismiss'));
    await waitFor(() => expect(screen.queryByTestId('pin-input')).toBeNull());
    expect(revoke).not.toHaveBeenCalled();
    expect(requestsTo(backend, '/devices/others')).toHaveLength(0);
  });

  it('signs another device out by name and drops its row', async () => {
    await renderDevices();
    // Position 2 is not the current device, so this takes the path that removes a row and keeps
    // the session.
    const id = backend.state.deviceSessions![1][2].id;
    fireEvent.press(screen.getByTestId(`device-logout-${id}`));
    expect(
      await screen.findByText(
        '"iPhone 13" থেকে আপনার একাউন্ট লগআউট হয়ে যাবে। ঐ ডিভাইসে আবার ব্যবহার করতে হলে নতুন করে লগইন করতে হবে।',
      ),
    ).toBeTruthy();
    await confirmWithPin('1234');
    expect(await screen.findByText('ডিভাইসটি লগআউট করা হয়েছে')).toBeTruthy();
    expect(screen.queryByText('iPhone 13')).toBeNull();
    expect(screen.getByText('৩ টি ডিভাইসে লগইন আছে')).toBeTruthy();
  });

  it('signs this app out without a server logout when the current device is removed', async () => {
    const router = await renderDevices();
    const logout = jest.spyOn(services.logoutService, 'logout');
    fireEvent.press(screen.getByTestId(`device-logout-${currentId()}`));
    expect(await screen.findByText('এই ডিভাইস থেকে লগআউট?')).toBeTruthy();
    await confirmWithPin('1234');
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    // The argument false keeps the logout local: no request goes to '/auth/logout', yet the stored
    // token is gone.
    expect(logout).toHaveBeenCalledWith(false);
    expect(requestsTo(backend, '/auth/logout')).toHaveLength(0);
    expect(await services.sessionStore.readAccessToken()).toBeNull();
  });

  it('removing this device ends the whole session, as a logout does', async () => {
    const router = await renderDevices();
    const reset = jest.fn();
    const unregister = registerSessionReset(reset);
    // Puts a value in the query cache that has nothing to do with devices, so that its absence
    // later shows the cache was emptied as well.
    services.queryClient.setQueryData(['walletBalance'], 120);
    fireEvent.press(screen.getByTestId(`device-logout-${currentId()}`));
    await confirmWithPin('1234');
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    // Taken off before the expectations, so that one of them failing does not leave the callback
    // registered for later tests.
    unregister();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(services.queryClient.getQueryData(['walletBalance'])).toBeUndefined();
    expect(await services.sessionStore.readAccessToken()).toBeNull();
    expect(requestsTo(backend, '/devices')).toHaveLength(1);
  });

  it('goes to the login once the session has ended, also when the page was left meanwhile', async () => {
    const router = await renderDevices();
    // A placeholder until the mocked deleteAll runs and puts the real release function here.
    let release: () => void = () => undefined;
    const storage = services.secureStorage;
    // Bound before the spy replaces the method. Calling storage.deleteAll inside the mock would
    // reach the mock again and the storage would not be cleared.
    const clearNow = storage.deleteAll.bind(storage);
    const clearing = jest
      .spyOn(storage, 'deleteAll')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(clearNow()))));
    fireEvent.press(screen.getByTestId(`device-logout-${currentId()}`));
    await confirmWithPin('1234');
    await waitFor(() => expect(clearing).toHaveBeenCalled());
    // The page goes away while the clearing is still held open, so the move to the login must not
    // depend on the screen being mounted.
    screen.unmount();
    await act(async () => release());
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    expect(await services.sessionStore.readAccessToken()).toBeNull();
  });

  it('a storage that cannot be cleared says the logout failed and leaves the session', async () => {
    const router = await renderDevices();
    // The rejection replaces the real clearing, so the token stays in the storage and the screen
    // must not move to the login.
    jest.spyOn(services.secureStorage, 'deleteAll').mockRejectedValue(new Error('locked'));
    fireEvent.press(screen.getByTestId(`device-logout-${currentId()}`));
    await confirmWithPin('1234');
    expect(await screen.findByText(LOGOUT_FAILED_MESSAGE)).toBeTruthy();
    expect(router.go).not.toHaveBeenCalled();
    expect(await services.sessionStore.readAccessToken()).not.toBeNull();
  });

  it('shows a refused PIN in red and keeps the list', async () => {
    await renderDevices();
    fireEvent.press(screen.getByTestId('devices-logout-others'));
    await confirmWithPin('0000');
    expect(await screen.findByText('পিন সঠিক নয়। আবার চেষ্টা করুন।')).toBeTruthy();
    // Still four: a refused PIN changes nothing in the list.
    expect(screen.getByText('৪ টি ডিভাইসে লগইন আছে')).toBeTruthy();
  });

  it('shows one device without the others button and no sign-out for a device without id', async () => {
    // The entry has no id, which takes away its logout button, and a list of one is too short for
    // the button that signs out the others.
    answer('/devices', {
      success: true,
      data: [{ device_name: 'Pixel', platform: 'Android', is_current: true }],
    });
    await renderDevices();
    expect(screen.getByText('১ টি ডিভাইসে লগইন আছে')).toBeTruthy();
    expect(screen.getByTestId('device-icon-devices')).toBeTruthy();
    expect(screen.queryByText('এই ডিভাইস লগআউট')).toBeNull();
    expect(screen.queryByTestId('devices-logout-others')).toBeNull();
  });

  it('shows the empty view for no devices', async () => {
    answer('/devices', { success: true, data: [] });
    await renderDevices();
    expect(screen.getByText('০ টি ডিভাইসে লগইন আছে')).toBeTruthy();
    expect(screen.getByText('কোনো ডিভাইসের তথ্য পাওয়া যায়নি')).toBeTruthy();
  });

  it('shows a failed list with a retry that loads it again', async () => {
    // A text 'true' where a boolean belongs makes the load fail, although the answer itself
    // reports success.
    answer('/devices', { success: true, data: [{ is_current: 'true' }] });
    // Set up by hand instead of with renderDevices, which would wait for a list that does not
    // appear here.
    services = signInServices(backend).services;
    await services.sessionStore.saveAccessToken(backend.issueToken(1));
    renderWithServices(services, <MyDevicesScreen />);
    expect(await screen.findByText('ডিভাইসের তথ্য আনা যায়নি। আবার চেষ্টা করুন।')).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('৪ টি ডিভাইসে লগইন আছে')).toBeTruthy();
  });
});
