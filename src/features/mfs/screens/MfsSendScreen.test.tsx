/*
 * Drives the MFS send form on the demo backend by tapping and typing as a user would.
 * `router.push` is replaced by a promise that stays open until the test settles it, which plays
 * the part of the confirmation screen being closed with some result. The tests follow the form
 * from choosing a provider through the checks on Next to what remains of it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { mfsSendArgs } from '@/features/mfs/models';
import { MFS_PROVIDERS } from '@/features/mfs/providers';
import { selectedMfsProviderProvider } from '@/features/mfs/state/selectedMfsProvider';
import { MfsSendScreen } from './MfsSendScreen';

const backend = setUpDemoBackend();

// The store belongs to the module, not to the rendered screen, so a provider chosen in one test
// would still be selected in the next.
afterEach(() => selectedMfsProviderProvider.setState({ provider: null }));

/**
 * Waits for the Nagad tile before returning, so the provider list is loaded and a test can press
 * tiles straight away. `popResult` is what `pop()` closes the confirmation with when called
 * without a value.
 */
async function renderSend(popResult: unknown = undefined) {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  // Does nothing until a push happens; each push then puts its own resolver here.
  let settlePush: (value: unknown) => void = () => undefined;
  const push = jest.spyOn(services.router, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        settlePush = resolve;
      }),
  );
  renderWithServices(services, <MfsSendScreen />);
  await screen.findByTestId('mfs-tile-nagad');
  // Settled inside `act`, so the state changes that follow the awaited push are applied before the
  // test looks again.
  return { push, pop: (value = popResult) => act(async () => settlePush(value)) };
}

const next = () => fireEvent.press(screen.getByTestId('mfs-next'));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const valueOf = (id: string) => screen.getByTestId(id).props.value as string;

it('shows the fresh bank balance and the placeholder until a provider is chosen', async () => {
  await renderSend();
  expect(await screen.findByText('৳120.00')).toBeTruthy();
  expect(screen.getByText('Select an MFS provider to continue')).toBeTruthy();
  next();
  expect(await screen.findByText('Please select an MFS provider')).toBeTruthy();
  // Without a provider the submit ends before the fields are checked, so no field message may
  // appear.
  expect(screen.queryByText('Please enter account number')).toBeNull();
});

it('checks the fields only on Next, and admits digits only', async () => {
  await renderSend();
  fireEvent.press(screen.getByTestId('mfs-tile-nagad'));
  expect(screen.getByText('Nagad Account number')).toBeTruthy();
  next();
  expect(screen.getByText('Please enter account number')).toBeTruthy();
  expect(screen.getByText('Please enter amount')).toBeTruthy();
  type('mfs-account', '01a8-1234 567');
  // The letter, the hyphen and the space are dropped, leaving 10 digits. That is one short of the
  // 11 required, which the next submit reports.
  expect(valueOf('mfs-account')).toBe('0181234567');
  type('mfs-amount', '0');
  // Typing changes no message until the next submit.
  expect(screen.getByText('Please enter account number')).toBeTruthy();
  // The amount "0" can be read but lies below the minimum of 1, so it gets the invalid message and
  // not the missing one.
  next();
  expect(screen.getByText('Please enter a valid account number')).toBeTruthy();
  expect(screen.getByText('Please enter a valid amount (minimum 1)')).toBeTruthy();
});

it('clears the fields when a provider is tapped, the selected one too, and starts its form afresh', async () => {
  await renderSend();
  fireEvent.press(screen.getByTestId('mfs-tile-bkash'));
  type('mfs-account', '0181234');
  type('mfs-amount', '50');
  // A second tap on the selected tile does not change the provider, yet it must empty both fields.
  fireEvent.press(screen.getByTestId('mfs-tile-bkash'));
  expect(valueOf('mfs-account')).toBe('');
  expect(valueOf('mfs-amount')).toBe('');
  next();
  expect(screen.getByText('Please enter amount')).toBeTruthy();
  // The messages were recorded under bKash's id, so they must not show up in Rocket's form.
  fireEvent.press(screen.getByTestId('mfs-tile-rocket'));
  expect(screen.getByText('Rocket Account number')).toBeTruthy();
  expect(screen.queryByText('Please enter amount')).toBeNull();
});

it('opens the confirmation with the details, and after a transfer starts over', async () => {
  const { push, pop } = await renderSend(true);
  fireEvent.press(screen.getByTestId('mfs-tile-nagad'));
  type('mfs-account', '01812345678');
  type('mfs-amount', '500');
  next();
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  // The amount typed as text arrives as the number 500.
  expect(push).toHaveBeenCalledWith(
    '/mfs/confirmation',
    mfsSendArgs({ provider: MFS_PROVIDERS[1], accountNumber: '01812345678', amount: 500 }),
  );
  await pop();
  expect(await screen.findByText('Select an MFS provider to continue')).toBeTruthy();
  expect(selectedMfsProviderProvider.getState().provider).toBeNull();
  fireEvent.press(screen.getByTestId('mfs-tile-nagad'));
  expect(valueOf('mfs-account')).toBe('');
});

it('keeps the form when the confirmation is left without a transfer', async () => {
  // `undefined` stands for going back without a transfer; only `true` empties the form.
  const { pop } = await renderSend(undefined);
  fireEvent.press(screen.getByTestId('mfs-tile-upay'));
  type('mfs-account', '01812345678');
  type('mfs-amount', '20');
  next();
  await pop();
  expect(valueOf('mfs-account')).toBe('01812345678');
  expect(selectedMfsProviderProvider.getState().provider?.id).toBe('upay');
});

it('refuses a provider whose backend name is not known instead of sending it as another', async () => {
  const { push } = await renderSend();
  // Put into the store directly, because the test needs a provider whose id has no backend name.
  // The other values are copied from a real entry, and the fields typed below are valid, so only
  // that name can stop the submit.
  act(() =>
    selectedMfsProviderProvider.setState({
      provider: { ...MFS_PROVIDERS[0], id: 'surecash', name: 'SureCash' },
    }),
  );
  type('mfs-account', '01812345678');
  type('mfs-amount', '500');
  next();
  expect(await screen.findByText('This MFS provider is not supported')).toBeTruthy();
  expect(push).not.toHaveBeenCalled();
});
