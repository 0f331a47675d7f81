/*
 * Renders the address sheet inside real services whose asset reads all reject, so the rows come
 * from the built-in tree. Its ids follow positions, which makes test ids such as
 * "address-row-dist-1-2" predictable. The tree arrives asynchronously, so each test first waits
 * for an element with a `find` query and only then taps. Results are read from the two callbacks
 * that `renderSheet` returns and from the selected state of the rows.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createServices } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { AdminAreaAssets } from '@/features/account/address/adminAreas';
import { fallbackAdminAreas } from '@/features/account/address/fallbackAdminAreas';
import { AddressPickerSheet, type AddressPickerSheetProps } from './AddressPickerSheet';

/**
 * `loadDivisions` awaits the reads one after another, so the first rejection already leads to the
 * fallback tree.
 */
const missing: AdminAreaAssets = {
  divisions: () => Promise.reject(new Error('no such asset')),
  districts: () => Promise.reject(new Error('no such asset')),
  upazilas: () => Promise.reject(new Error('no such asset')),
};

const made: ReturnType<typeof createServices>[] = [];
// `splice(0)` empties the list while handing over its entries, so each query client is cleared
// once, after the test that made it.
afterEach(() => made.splice(0).forEach((s) => s.queryClient.clear()));

/**
 * `props` is spread last and can replace either callback; the returned mocks would then stay
 * uncalled.
 */
function renderSheet(props: Partial<AddressPickerSheetProps> = {}) {
  const services = createServices({
    secureStorage: createMemorySecureStorage(),
    adminAreaAssets: missing,
  });
  made.push(services);
  const onSelected = jest.fn();
  const onClose = jest.fn();
  render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <AddressPickerSheet onSelected={onSelected} onClose={onClose} {...props} />
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return { onSelected, onClose };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the selected flag of each visible row in display order, not its text, and an empty list
 * when no row is shown.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^address-row-/).map((row) => row.props.accessibilityState.selected);

describe('AddressPickerSheet', () => {
  it('lists the fallback divisions and reports the ids of Dhaka, Dhaka, Mirpur', async () => {
    const { onSelected, onClose } = renderSheet();
    expect(await screen.findByText('ময়মনসিংহ (Mymensingh)')).toBeTruthy();
    expect(screen.getAllByTestId(/^address-row-div-/)).toHaveLength(8);
    tap('address-row-div-1');
    expect(screen.getByText('গাজীপুর (Gazipur)')).toBeTruthy();
    tap('address-row-dist-1-1');
    tap('address-row-th-1-1-1');
    expect(onSelected).toHaveBeenCalledTimes(1);
    const [{ division, district, upazila }] = onSelected.mock.calls[0];
    expect([division.id, district.id, upazila.id]).toEqual(['div-1', 'dist-1-1', 'th-1-1-1']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared to
    // prove that the choice is reported before closing.
    expect(onSelected.mock.invocationCallOrder[0]).toBeLessThan(
      onClose.mock.invocationCallOrder[0],
    );
  });

  it('opens at step 0 where the later steps cannot be reached yet', async () => {
    renderSheet();
    await screen.findByTestId('address-row-div-1');
    // Neither tap has a visible effect: step 1 needs a division and step 2 a district, and nothing
    // is chosen yet.
    tap('address-step-1');
    tap('address-step-2');
    expect(screen.getAllByTestId(/^address-row-div-/)).toHaveLength(8);
  });

  it('opens a complete choice at its upazila, goes back between steps and keeps selections', async () => {
    const [dhaka] = fallbackAdminAreas();
    const gazipur = dhaka.districts[1];
    renderSheet({
      initialDivision: dhaka,
      initialDistrict: gazipur,
      initialUpazila: gazipur.upazilas[2],
    });
    expect(await screen.findByText('শ্রীপুর (Sreepur)')).toBeTruthy();
    // The third upazila of গাজীপুর was passed in, so just the third flag is true.
    expect(rowLabels()).toEqual([false, false, true]);
    // A text query matches the whole string. "ঢাকা" therefore finds the step marker's shortened
    // label and not a row reading "ঢাকা (Dhaka)".
    for (const word of ['ঢাকা', 'গাজীপুর', 'শ্রীপুর']) expect(screen.getByText(word)).toBeTruthy();

    tap('address-step-1');
    expect(screen.getByTestId('address-row-dist-1-2').props.accessibilityState.selected).toBe(true);
    tap('address-step-0');
    expect(screen.getByTestId('address-row-div-1').props.accessibilityState.selected).toBe(true);
    // Moving between steps chooses nothing, so the district is still set and step 2 can be reached
    // again.
    tap('address-step-2');
    expect(screen.getByText('শ্রীপুর (Sreepur)')).toBeTruthy();
  });

  it('clears the district and upazila when another division is chosen; close reports nothing', async () => {
    const [dhaka] = fallbackAdminAreas();
    const { onSelected, onClose } = renderSheet({
      initialDivision: dhaka,
      initialDistrict: dhaka.districts[0],
      initialUpazila: dhaka.districts[0].upazilas[0],
    });
    await screen.findByTestId('address-row-th-1-1-1');
    tap('address-step-0');
    tap('address-row-div-2');
    expect(screen.getAllByTestId(/^address-row-dist-2-/)).toHaveLength(3);
    // The new division cleared the district, so this tap is refused and the district rows stay on
    // screen.
    tap('address-step-2');
    expect(screen.queryByTestId(/^address-row-th-/)).toBeNull();
    expect(screen.queryByText('মিরপুর')).toBeNull();
    tap('address-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
