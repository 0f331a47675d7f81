'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { APP_URL, launch, resetBackend, screenshot } = require('../harness');

let session;
before(async () => {
  await resetBackend();
  session = await launch();
});
after(async () => session?.browser.close());

test('the web build opens on its root screen without console errors', async () => {
  const { page, consoleErrors } = session;
  await page.goto(APP_URL);
  await page.getByText('Velmora').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'root');
  assert.deepEqual(consoleErrors, []);
});
