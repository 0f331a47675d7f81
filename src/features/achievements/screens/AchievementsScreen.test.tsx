/*
 * Runs the whole achievements screen against a demo backend, from signing in to the rendered
 * Bengali text. Each test signs in, renders and waits for a known card before looking further.
 * Between them they cover the two tabs and their requests, failures followed by a retry, and the
 * full-screen reward picture. The expected names and numbers come from the demo backend's data, so
 * a change there can break these tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import type { DemoFault } from '../../../../tools/demo-backend/server';
import { AchievementsScreen } from './AchievementsScreen';

const backend = setUpDemoBackend();

async function renderAchievements() {
  const { services } = signInServices(backend);
  // The token has to be stored before rendering, because the screen starts fetching as soon as it
  // mounts.
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(services, <AchievementsScreen />);
  return services;
}

describe('AchievementsScreen', () => {
  it('shows the running targets, then the past ones', async () => {
    await renderAchievements();
    const perItem = await screen.findByTestId('achievement-ach-gp-98');
    expect(within(perItem).getByText('উপহার: ১০০ টাকা ক্যাশ বোনাস')).toBeTruthy();
    expect(within(perItem).getByText('৫/৮ সম্পন্ন')).toBeTruthy();
    expect(within(perItem).getByText(/^শেষ: .+ • আর ২০ দিন$/)).toBeTruthy();
    // Exactly one package of this target has reached its quantity, so a single check mark is
    // expected although the target as a whole stands at 5 of 8.
    expect(within(perItem).getAllByTestId('achievement-item-done')).toHaveLength(1);
    expect(within(perItem).getByTestId('achievement-item-price-pkg-gp-98-top')).toHaveTextContent(
      'মূল্য: ৳৯৮',
    );

    const combined = screen.getByTestId('achievement-ach-any-internet');
    expect(within(combined).getByTestId('achievement-rule-hint')).toHaveTextContent(/মোট ১০বার/);
    expect(within(combined).getByText(/আজই শেষ/)).toBeTruthy();
    // Packages of a combined target show a plain purchase count and no fraction.
    expect(within(combined).getByText('২বার')).toBeTruthy();

    // A completed target is still listed among the active ones; the tab hasn't been switched yet.
    const completed = screen.getByTestId('achievement-ach-robi-drive');
    expect(within(completed).getByText('পূরণ হয়েছে')).toBeTruthy();
    expect(within(completed).getByText('এডমিন শীঘ্রই উপহার দেবেন')).toBeTruthy();

    fireEvent.press(screen.getByTestId('achievements-tab-past'));
    const delivered = await screen.findByTestId('achievement-ach-eid');
    expect(within(delivered).getByText('দেওয়া হয়েছে')).toBeTruthy();
    expect(
      within(screen.getByTestId('achievement-ach-teletalk')).getByText('মেয়াদ শেষ'),
    ).toBeTruthy();
    // Checks the number of requests as well as their order: one per tab, and "past" is asked for
    // only after its tab is pressed.
    expect(requestsTo(backend, '/achievements').map((r) => r.query.status)).toEqual([
      'active',
      'past',
    ]);
  });

  // Only the 403 has a text of its own. A server error and an unreadable answer end in the same
  // general message.
  it.each<[string, DemoFault, string]>([
    ['a refusal 403', { kind: 'status', status: 403 }, 'এই মুহূর্তে অর্জন সেবা চালু নেই।'],
    ['a server error', { kind: 'status', status: 500 }, 'অর্জন আনা যায়নি। একটু পরে আবার চেষ্টা করুন।'],
    ['an answer that is no JSON', { kind: 'not-json' }, 'অর্জন আনা যায়নি। একটু পরে আবার চেষ্টা করুন।'],
  ])('tells of %s and retries', async (_, fault, text) => {
    // Injected before rendering so that the very first fetch fails. The retry then has to succeed,
    // which shows that the screen can leave its error state.
    backend.injectFault('/achievements', fault);
    await renderAchievements();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByTestId('achievement-ach-gp-98')).toBeTruthy();
  });

  it('opens the reward picture full screen and closes it', async () => {
    await renderAchievements();
    const card = await screen.findByTestId('achievement-ach-gp-98');
    // The search is limited to one card, since other cards may carry a picture with the same
    // label.
    fireEvent.press(within(card).getByLabelText('উপহারের ছবি বড় করে দেখুন'));
    expect(await screen.findByTestId('reward-zoom')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('বন্ধ করুন'));
    // Closing is awaited because the dialog may not disappear at once.
    await waitFor(() => expect(screen.queryByTestId('reward-zoom')).not.toBeOnTheScreen());
    // A target without a picture shows the plain gift tile in place of the pressable one.
    expect(
      within(screen.getByTestId('achievement-ach-bl-upcoming')).getByTestId('reward-image-none'),
    ).toBeTruthy();
  });
});
