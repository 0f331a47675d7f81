'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { APP_URL, browserSessionPerTest, screenshot } = require('../harness');

const session = browserSessionPerTest();

test('the web build opens on its root screen without console errors', async () => {
  const { page, consoleErrors } = session();
  await page.goto(APP_URL);
  await page.getByText('Velmora').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'root');
  assert.deepEqual(consoleErrors, []);
});
