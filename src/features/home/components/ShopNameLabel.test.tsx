/*
 * Renders the label over different stored values and checks the upper case, the fallback for a
 * missing name and an empty name left empty.
 */
import { screen } from '@testing-library/react-native';

import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { ShopNameLabel } from './ShopNameLabel';

const backend = setUpDemoBackend();

describe('ShopNameLabel', () => {
  it.each([
    [{ shop_name: 'rahim telecom' }, 'RAHIM TELECOM'],
    [{}, 'MY SHOP'],
    [{ shop_name: '' }, ''],
  ])('stored %j shows %p', async (stored, shown) => {
    renderWithServices(testServices(backend, { stored }), <ShopNameLabel />);
    // Waits, as a spinner stands in until the stored value is read.
    await screen.findByText(shown);
    if (shown === '') expect(screen.queryByText('MY SHOP')).toBeNull();
  });
});
