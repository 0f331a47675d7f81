/*
 * Checks that the order screen's PIN field turns Bengali digits into ASCII ones, first in what it
 * shows and then in a whole order against the demo backend. renderOrder stores an access token
 * before it renders, then hands back the spy on the router's pop.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderWithServices,
  requestsTo,
  setUpDemoBackend,
  testServices,
} from '@/testing/demoBackendKit';
import { smmOrderArgs } from '@/features/smm/models';
import { SmmOrderScreen } from './SmmOrderScreen';

const backend = setUpDemoBackend();

const args = smmOrderArgs({
  package: {
    id: 'smm-fb-likes-1000',
    platformId: '1',
    title: 'Facebook Post Likes 1000',
    price: 110.5,
    commission: 5.53,
    logoUrl: null,
    updatedAt: null,
  },
  platformName: 'Facebook',
});

afterEach(() => jest.restoreAllMocks());

async function renderOrder() {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  // Stubbed so that no real navigation happens; the last test waits for this call as the sign that
  // the order went through.
  const pop = jest.spyOn(services.router, 'pop').mockImplementation(() => undefined);
  renderWithServices(services, <SmmOrderScreen args={args} />);
  return pop;
}

const pinField = () => screen.getByTestId('smm-order-pin');

describe('the SMM order PIN', () => {
  // The third row mixes scripts: ১ and ৩ are converted, while the ASCII 2 and the leading space
  // stay as typed.
  it.each([
    ['১২৩৪', '1234'],
    ['৯৮৭৬৫৪', '987654'],
    [' ১2৩', ' 123'],
  ])('shows %p as %p', async (typed, shown) => {
    await renderOrder();
    fireEvent.changeText(pinField(), typed);
    expect(pinField().props.value).toBe(shown);
    expect(pinField().props.maxLength).toBe(6);
  });

  it('orders with a PIN typed in Bengali digits', async () => {
    const pop = await renderOrder();
    fireEvent.changeText(screen.getByTestId('smm-order-link'), 'https://x.example/p');
    fireEvent.changeText(pinField(), '১২৩৪');
    fireEvent.press(screen.getByTestId('smm-order-submit'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(requestsTo(backend, '/smm/order')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'আপনার অর্ডার পাঠানো হয়েছে। অনুগ্রহ করে অপেক্ষা করুন।',
    );
  });
});
