'use strict';
// Bottom sheets follow a drag down and close when let go far enough.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  backendRequests,
  browserSessionPerTest,
  mintToken,
  openHome,
  secureValue,
  waitForStill,
} = require('../harness');

const session = browserSessionPerTest();

test('the logout sheet closes when dragged down, logging nobody out', async () => {
  const { page, consoleErrors } = session();
  // Kept in a variable so the stored token can be compared with it after the drag.
  const token = await mintToken('01711111111');
  await openHome(page, { access_token: token });
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const title = page.getByText('লগআউট করবেন?');
  // The drag starts once the sheet has risen.
  await waitForStill(title);

  // Measured once, before the press: the title moves with the sheet, so later positions are
  // counted from this fixed start.
  const box = await title.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 30 pixels, from 30 to 300 below the start, so the sheet sees a continuous drag
  // and not one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 30);
  }
  await page.mouse.up();

  await title.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await secureValue(page, 'access_token'), token);
  // An untouched token alone would not rule out a logout sent to the backend, so the request log
  // is checked too.
  assert.deepEqual(
    (await backendRequests()).filter((r) => r.path === '/auth/logout'),
    [],
  );
  assert.deepEqual(consoleErrors, []);
});
