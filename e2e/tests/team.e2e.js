'use strict';
// The agent's team: commission, members, search, one member's transactions; the refer code card.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { browserSessionPerTest, openSignedIn, screenshot, waitForPath } = require('../harness');

const session = browserSessionPerTest();

test('an agent sees the team, finds a member and opens the member’s transactions by type', async () => {
  const { page } = session();
  // The number selects the account to sign in with; this one has a team of 50, while the refer
  // code test below uses the default account.
  await openSignedIn(page, '/others', { number: '01822222222', shopName: 'Karim Store' });
  await page.getByTestId('settings-my-team').click();
  await waitForPath(page, '/my-team');
  await page.getByText('এই মাসে টিম থেকে কমিশন').waitFor();
  await page.getByTestId('team-period-all').click();
  await page.getByText('এ পর্যন্ত টিম থেকে কমিশন').waitFor();
  await page.getByText('সদস্য 50 জন').waitFor();
  await screenshot(page, 'team-members');

  await page.getByTestId('team-search').fill('VLM3002');
  // Waiting for the result count of 1 makes sure the search has been applied before the member is
  // clicked.
  await page.getByText('খোঁজার ফল 1 জন').waitFor();
  await page.getByTestId('team-member-102').click();
  await waitForPath(page, '/my-team/102');
  // The member page shows all time, the period picked on the team page before.
  await page.getByText('সময়: সব সময়').waitFor();
  await page.getByTestId('member-activities').waitFor();
  // A member with few transactions: the type chips keep their own height.
  const chip = await page.getByTestId('member-type-all').boundingBox();
  const row = await page.getByTestId('member-type-chips').boundingBox();
  // The limits catch chips stretched to fill the free height of a short list: with a 36 px chip,
  // the row must stay under 56 px.
  assert.ok(chip.height < 60, `a chip is ${chip.height} px tall`);
  assert.ok(row.height < chip.height + 20, `the chip row is ${row.height} px tall`);
  await page.getByTestId('member-type-addMoney').click();
  // Looks inside the activity list, so the same words elsewhere on the page cannot satisfy the
  // wait.
  await page.getByTestId('member-activities').getByText('অ্যাড মানি').first().waitFor();
  await screenshot(page, 'team-member');
});

test('a personal user without members sees the refer code card', async () => {
  const { page } = session();
  await openSignedIn(page, '/my-team');
  await page.getByTestId('team-referral-card').waitFor();
  await page.getByText('VLM1001').waitFor();
  // Dark mode and the narrow width are set with the page already open, so it has to restyle and
  // lay itself out again without a reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 320, height: 700 });
  await screenshot(page, 'team-referral-320-dark');
});
