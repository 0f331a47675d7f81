'use strict';
// The inbox: the bell opens it with its two tabs, opening a notice marks it read, "mark all
// read" empties the count.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  browserSessionPerTest,
  mintToken,
  openHome,
  screenshot,
  waitForPath,
} = require('../harness');

const session = browserSessionPerTest();

async function signedInHome(page) {
  await openHome(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
}

/**
 * Reads the text once without retrying, so the callers wait for the expected count first.
 */
const bellBadge = (page) => page.getByTestId('home_bell').innerText();

test('the bell opens the inbox; reading a notice and marking all read bring the counts down', async () => {
  const { page } = session();
  await signedInHome(page);
  // The bell adds up both tabs: 2 unread notices and 2 unread activity entries make 4.
  await page.getByTestId('home_bell').getByText('4').waitFor();

  await page.getByTestId('home_bell').click();
  await waitForPath(page, '/notifications');
  await page.getByText('বিজ্ঞপ্তি', { exact: true }).waitFor();
  await page.getByTestId('tab_notice').getByText('2').waitFor();
  await page.getByTestId('tab_activity').getByText('2').waitFor();
  await page.getByTestId('notification-n-1-1').waitFor();
  await screenshot(page, 'notifications-notice');

  await page.getByTestId('notification-n-1-1').click();
  // Waiting for the drop from 2 to 1 makes sure the reading has been counted before the tab
  // changes.
  await page.getByTestId('tab_notice').getByText('1').waitFor();

  await page.getByTestId('tab_activity').click();
  await page.getByTestId('notification-n-1-4').waitFor();
  await page.getByTestId('mark-all-read').click();
  await page.getByText('সব লেনদেনের বিজ্ঞপ্তি পড়া হয়েছে চিহ্নিত করা হয়েছে').waitFor();
  // An emptied count shows no digit at all rather than a zero, so the wait is for the tab's text
  // to be free of digits.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="tab_activity"]')?.textContent?.match(/\d/),
  );
  await screenshot(page, 'notifications-activity-read');

  await page.goBack();
  await waitForPath(page, '/home');
  // Marking all read touched only the open tab: of the 4, one notice and two activity entries are
  // read, which leaves 1.
  await page.getByTestId('home_bell').getByText('1').waitFor();
  assert.match(await bellBadge(page), /1/);
  // The banner now shows the other unread broadcast.
  await page
    .getByTestId('important_notice_banner')
    .getByText('নতুন ড্রাইভ প্যাক', { exact: true })
    .waitFor();
});

test('the notice banner opens the notice tab and its close button marks the notice read', async () => {
  const { page } = session();
  await signedInHome(page);
  await page.getByTestId('notice_banner_dismiss').click();
  await page
    .getByTestId('important_notice_banner')
    .getByText('নতুন ড্রাইভ প্যাক', { exact: true })
    .waitFor();
  await page.getByTestId('important_notice_banner').click();
  await waitForPath(page, '/notifications');
  // No tab is clicked before this, so finding a notice here shows that the banner opened the right
  // tab.
  await page.getByTestId('notification-n-1-2').waitFor();
  // The closed banner's notice counts as read: 2 less 1.
  await page.getByTestId('tab_notice').getByText('1').waitFor();
});
