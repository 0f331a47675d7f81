/*
 * Drives the account page against a demo backend, with the image picker mocked and the other
 * services real unless a test spies on them. renderOthers seeds the stored shop name and number,
 * saves a token for the chosen user and returns without waiting for the profile, so each test
 * decides what to wait for. The tests follow the profile from the stored values to the loaded
 * ones, then the menu entries, the picture upload and the help links. Two of them use a fake clock
 * to hold or settle the profile request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Services } from '@/app/services';
import { pickGalleryImage } from '@/core/platform/imagePicker';
import { MOBILE_NUMBER_KEY, SHOP_NAME_KEY } from '@/core/storage/sessionStore';
import { profileKey } from '@/features/account/state/profileProvider';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices, storedSession } from '@/testing/signInKit';
import { OthersScreen } from './OthersScreen';

// Jest hoists this call above the imports, so the screen gets the mock as well. That is why the
// factory creates its own jest.fn and does not use a variable from this file.
jest.mock('@/core/platform/imagePicker', () => ({ pickGalleryImage: jest.fn() }));
const pick = jest.mocked(pickGalleryImage);

// Before the backend's own clean-up, as a test may end on the fake clock.
afterEach(() => jest.useRealTimers());
const backend = setUpDemoBackend();
let services: Services;

/**
 * Differs from the names and numbers of both demo users, so a test can tell a stored value from a
 * loaded one.
 */
const STORED = { [SHOP_NAME_KEY]: 'Old Shop', [MOBILE_NUMBER_KEY]: '01700000000' };

/**
 * User 1 loads as 'Rahim Telecom' and user 2 as 'Karim Store'. Pass an empty object as stored to
 * start with nothing known.
 */
async function renderOthers(userId = 1, stored: Record<string, string> = STORED) {
  const made = signInServices(backend, stored);
  services = made.services;
  await services.sessionStore.saveAccessToken(backend.issueToken(userId));
  renderWithServices(services, <OthersScreen />);
  return made.router;
}

/**
 * Reads the children prop as it is, which can be compared with a string because these texts hold a
 * single child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Even a refusal travels with status 200; the success flag or the missing data in the body makes
 * it one.
 */
const answer = (path: string, body: unknown) =>
  backend.injectFault(path, { kind: 'status', status: 200, body });

describe('OthersScreen', () => {
  it('shows the profile and refreshes the stored shop name and number from it', async () => {
    await renderOthers(2);
    await waitFor(() => expect(text('profile-name')).toBe('Karim Store'));
    expect(text('profile-number')).toBe('01822222222');
    expect(await storedSession(services)).toMatchObject({
      shop: 'Karim Store',
      mobile: '01822222222',
    });
    // The cached shop name must follow the stored one, or readers of that query would go on
    // showing the old name.
    await waitFor(() =>
      expect(services.queryClient.getQueryData(['storedShopName'])).toBe('Karim Store'),
    );
  });

  it('shows the team entry to agents only', async () => {
    const router = await renderOthers(2);
    // The entry depends on the loaded profile, so it has to be awaited and is not there right
    // after rendering.
    fireEvent.press(await screen.findByTestId('settings-my-team'));
    expect(router.push).toHaveBeenCalledWith('/my-team');
  });

  it.each([
    ['a refusal', { success: false, message: 'নিষ্ক্রিয় একাউন্ট' }],
    ['an answer without a profile', { success: true, data: null }],
  ])('keeps the stored values after %s', async (_, body) => {
    // On the fake clock the query's notifications reach the screen only inside act.
    useFakeClock();
    answer('/auth/me', body);
    await renderOthers();
    // Watches the query itself, because the screen shows the same stored values before and after
    // the failure and so gives no sign that the request has ended.
    await until(() => expect(services.queryClient.getQueryState(profileKey)?.status).toBe('error'));
    await advance(0);
    expect(text('profile-name')).toBe('Old Shop');
    expect(text('profile-number')).toBe('01700000000');
    expect(screen.queryByTestId('settings-my-team')).toBeNull();
    expect(await storedSession(services)).toMatchObject({
      shop: 'Old Shop',
      mobile: '01700000000',
    });
  });

  it('falls back to the loading text, a dash and "?" when nothing is known', async () => {
    // The backend holds the profile until the fake clock moves.
    useFakeClock();
    backend.injectFault('/auth/me', { kind: 'delay', ms: 300 });
    await renderOthers(1, {});
    // Makes sure the request is under way before the fallbacks are checked; the answer then waits
    // for the 300 ms below.
    await until(() => expect(requestsTo(backend, '/auth/me')).toHaveLength(1));
    expect(text('profile-name')).toBe('লোড হচ্ছে...');
    expect(text('profile-number')).toBe('—');
    expect(screen.getByText('?')).toBeTruthy();
    await advance(300);
    await until(() => expect(text('profile-name')).toBe('Rahim Telecom'));
    // The '?' gives way to the first letter of the loaded name, R for 'Rahim Telecom'.
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('pushes the security entries', async () => {
    const router = await renderOthers();
    await waitFor(() => expect(text('profile-name')).toBe('Rahim Telecom'));
    // The order here must match the order of the expected routes below, as the calls are compared
    // as one list.
    for (const title of ['পিন পরিবর্তন', 'পাসওয়ার্ড পরিবর্তন', 'টু-স্টেপ ভেরিফিকেশন', 'আমার ডিভাইস']) {
      fireEvent.press(screen.getByLabelText(title));
    }
    expect(router.push.mock.calls).toEqual([
      ['/change-pin'],
      ['/change-password'],
      ['/two-step-verification'],
      ['/my-devices'],
    ]);
  });

  it('uploads a picked picture, shows it and reports it; a second tap meanwhile does nothing', async () => {
    await renderOthers();
    await waitFor(() => expect(text('profile-name')).toBe('Rahim Telecom'));
    pick.mockResolvedValue({ uri: 'file:///cache/me.jpg', mimeType: 'image/jpeg' });
    // Holds the upload open until the test calls finish, so that the second tap falls while the
    // first upload is still running.
    let finish: (url: string) => void = () => undefined;
    const upload = jest
      .spyOn(services.authRepository, 'uploadProfilePicture')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('profile-picture-button'));
    expect(await screen.findByTestId('profile-uploading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-picture-button'));
    // No earlier test in this file opens the picker, so the count starts from zero here. A test
    // that comes later has to clear it first.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledWith({ maxWidth: 1024, quality: 80 });
    await act(async () => finish('http://img.test/me.jpg'));
    expect(await screen.findByText('প্রোফাইল পিকচার সফলভাবে আপডেট হয়েছে')).toBeTruthy();
    expect(screen.getByTestId('profile-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'http://img.test/me.jpg' }),
    ]);
    expect(upload.mock.calls[0][0]).toEqual({
      uri: 'file:///cache/me.jpg',
      mimeType: 'image/jpeg',
    });
    // Still the one request from the first load: the new picture is shown without fetching the
    // profile again.
    expect(requestsTo(backend, '/auth/me')).toHaveLength(1);
  });

  it('reports a refused upload and keeps the old picture; a cancelled pick does nothing', async () => {
    await renderOthers();
    await waitFor(() => expect(text('profile-name')).toBe('Rahim Telecom'));
    // Clears the calls left by the test before, then lets one pick resolve to undefined, which is
    // how a cancelled pick looks to the screen.
    pick.mockClear().mockResolvedValueOnce(undefined);
    const upload = jest.spyOn(services.authRepository, 'uploadProfilePicture');
    fireEvent.press(screen.getByTestId('profile-picture-button'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // An empty async act gives the work after the pick a chance to run. Without it the checks
    // below could pass merely because they came too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('profile-uploading')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    // A snack bar that is absent and one that is present but hidden both count as not shown.
    expect(screen.queryByTestId('snack-bar')?.props.visible ?? false).toBe(false);

    pick.mockResolvedValueOnce({ uri: 'file:///cache/me.jpg' });
    // The upload spy has no replacement, so the real method runs and meets this refusal from the
    // backend.
    answer('/auth/profile-picture', { success: false, message: 'too big' });
    fireEvent.press(screen.getByTestId('profile-picture-button'));
    expect(await screen.findByText('প্রোফাইল পিকচার আপলোড করা যায়নি, আবার চেষ্টা করুন')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('loads the profile after an upload when none was loaded', async () => {
    // Spoils the first load alone, so the one after the upload gets the real profile.
    answer('/auth/me', { success: false, message: 'busy' });
    await renderOthers();
    await waitFor(() => expect(requestsTo(backend, '/auth/me')).toHaveLength(1));
    pick.mockResolvedValueOnce({ uri: 'file:///cache/me.jpg' });
    jest
      .spyOn(services.authRepository, 'uploadProfilePicture')
      .mockResolvedValue('http://img.test/new.jpg');
    fireEvent.press(screen.getByTestId('profile-picture-button'));
    expect(await screen.findByText('প্রোফাইল পিকচার সফলভাবে আপডেট হয়েছে')).toBeTruthy();
    expect(text('profile-name')).toBe('Rahim Telecom');
    // One request is the refused load and the other follows the upload, since there was no loaded
    // profile to put the new picture into.
    expect(requestsTo(backend, '/auth/me')).toHaveLength(2);
  });

  it('says when a help link cannot be opened', async () => {
    await renderOthers();
    await waitFor(() => expect(text('profile-name')).toBe('Rahim Telecom'));
    // Covers both ways a link can fail: an answer of false gives the fixed message, while a
    // rejection puts the error's own text behind the prefix, as in 'Error: no launcher'.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText('হেল্পলাইন'));
    expect(await screen.findByText('লিঙ্কটি খোলা সম্ভব হয়নি')).toBeTruthy();
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no launcher'));
    fireEvent.press(screen.getByLabelText('আমাদের সম্পর্কে'));
    expect(await screen.findByText('ত্রুটি: Error: no launcher')).toBeTruthy();
  });
});
