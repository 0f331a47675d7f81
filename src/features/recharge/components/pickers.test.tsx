/*
 * Checks the two picker sheets against a demo backend and the suggestion placement as plain
 * arithmetic. The sheet tests go through signedIn, which builds services on the shared backend and
 * stores a token, and then render the sheet with them. Sheet contents arrive asynchronously, so
 * the tests wait for an element before they press or type.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { ContactPickerSheet } from './ContactPickerSheet';
import { OperatorPickerSheet } from './OperatorPickerSheet';
import { suggestionPlacement } from './suggestionPlacement';

const backend = setUpDemoBackend();

/**
 * The token is saved before the services are returned, so a sheet rendered with them starts with a
 * session.
 */
async function signedIn() {
  const services = testServices(backend);
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  return services;
}

describe('ContactPickerSheet', () => {
  // Letter case and the hyphen in "01712-3" do not hinder a match, but the space in "01712 3"
  // does. The empty query lists all four contacts, with capitals sorted before small letters, so
  // "karim Store" comes last.
  it.each<[string, string[]]>([
    ['rah', ['Rahim Uddin']],
    ['KARIM', ['karim Store']],
    ['01712-3', ['Rahim Uddin']],
    ['01712 3', []],
    ['', ['Ayesha', 'Office landline', 'Rahim Uddin', 'karim Store']],
  ])('searching %p lists %p', async (query, names) => {
    renderWithServices(await signedIn(), <ContactPickerSheet onPick={jest.fn()} />);
    await screen.findByTestId('contact-Ayesha');
    fireEvent.changeText(screen.getByTestId('contact-search'), query);
    // The lookahead drops ids such as contact-search and those starting with contact-picker, which
    // leaves the contact rows in display order.
    const shown = screen.queryAllByTestId(/^contact-(?!search|picker)/).map((n) => n.props.testID);
    expect(shown).toEqual(names.map((name) => `contact-${name}`));
    if (names.length === 0) expect(screen.getByText('কোনো কন্টাক্ট পাওয়া যায়নি')).toBeTruthy();
  });

  it('gives the first number of a contact, and nothing for one without numbers', async () => {
    const onPick = jest.fn();
    renderWithServices(await signedIn(), <ContactPickerSheet onPick={onPick} />);
    // This contact has no number, so the press must leave onPick alone and the sheet must still
    // take the next press.
    fireEvent.press(await screen.findByTestId('contact-Office landline'));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('contact-karim Store'));
    expect(onPick).toHaveBeenCalledWith('+8801812345678');
  });
});

describe('OperatorPickerSheet', () => {
  it('marks the tile of the given code in any letter case and gives the picked short code', async () => {
    const onPick = jest.fn();
    renderWithServices(await signedIn(), <OperatorPickerSheet marked="gp" onPick={onPick} />);
    const gp = await screen.findByTestId('operator-tile-GP');
    expect(gp.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('operator-tile-Robi').props.accessibilityState).toEqual({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('operator-tile-Robi'));
    expect(onPick).toHaveBeenCalledWith('Robi');
  });

  it('offers a retry when the list fails and shows the grid when it arrives', async () => {
    // The retry below succeeds although nothing clears the fault, so the test relies on it hitting
    // just the first request.
    backend.injectFault('/recharge/operators', { kind: 'status', status: 500 });
    renderWithServices(await signedIn(), <OperatorPickerSheet marked={null} onPick={jest.fn()} />);
    fireEvent.press(await screen.findByText('আবার চেষ্টা করুন'));
    expect(await screen.findByTestId('operator-tile-GP')).toBeTruthy();
  });

  it('says so when no operator is on', async () => {
    // An empty list with status 200 is a successful answer, so it must show its own notice and not
    // the retry.
    backend.injectFault('/recharge/operators', { kind: 'status', status: 200, body: { data: [] } });
    renderWithServices(await signedIn(), <OperatorPickerSheet marked={null} onPick={jest.fn()} />);
    await waitFor(() => expect(screen.getByText('এই মুহূর্তে কোনো অপারেটর চালু নেই।')).toBeTruthy());
  });
});

describe('suggestionPlacement', () => {
  // These sizes leave 484 minus bottom below the field and top minus 40 above it.
  const screenOf = { height: 800, keyboard: 300, topInset: 24 };
  // One row wants 16 + 56 = 72; five want 296, capped at 140. A field at 400 to 450 has 34 below
  // and 360 above, so the list goes above. At 60 to 450 there is 34 below but only 20 above, so it
  // stays below and is raised to one row, 56. At 70 to 420 the 64 below is used as it is.
  it.each<[number, { top: number; bottom: number }, boolean, number]>([
    [1, { top: 100, bottom: 150 }, false, 72],
    [5, { top: 100, bottom: 150 }, false, 140],
    [5, { top: 400, bottom: 450 }, true, 140],
    [5, { top: 60, bottom: 450 }, false, 56],
    [3, { top: 70, bottom: 420 }, false, 64],
  ])('%i rows for a field at %p go above: %p, %i high', (count, field, above, height) => {
    expect(suggestionPlacement(count, field, screenOf)).toEqual({ above, height });
  });
});
