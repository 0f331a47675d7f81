'use strict';
// The home tab against the demo backend: header, balance, banners, the notice banner, the
// service grid and its routes, the notice pop-up, and the offline start from the cached lists.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  BACKEND_URL,
  backendRequests,
  browserSessionPerTest,
  closeNoticePopup,
  mintToken,
  networkQuiet,
  pageIdle,
  screenshot,
  seedSecureStorage,
  showAs,
  waitForPath,
  waitForStill,
  waitUntil,
} = require('../harness');

/**
 * Called inside each test body to get the page that test drives, so the tests share no page
 * through a variable at this level.
 */
const session = browserSessionPerTest();

/**
 * Each key is the tail of a tile's test id, service-tile-<key>, and each value is the exact path
 * the tile must reach. The two need not match in wording: offer leads to /offers/operators and
 * paybill to /pay-bill. The grid test clicks just the tiles listed here.
 */
const SERVICE_ROUTES = {
  mobile_recharge: '/mobile-recharge',
  offer: '/offers/operators',
  drive: '/drive/operators',
  paybill: '/pay-bill',
  add_money: '/add-money',
  mfs: '/mfs',
  smm_panel: '/smm-panel',
  todays_earning: '/todays-earning',
  shopping: '/shopping',
  points: '/points',
  coupons: '/coupons',
  achievements: '/achievements',
};

/**
 * Skips the login form by putting a token into storage. It returns as soon as the path is /home,
 * when the notice pop-up may still cover the page, so callers close the pop-up before they touch
 * anything else.
 */
async function signedInHome(page) {
  // The token has to be stored before the page is opened, because the app must find it on its
  // start to go to /home instead of /login.
  await seedSecureStorage(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.goto(APP_URL);
  await waitForPath(page, '/home', 20000);
}

test('after login the home shows header, balance, grid, notice banner and banners, each asked once', async () => {
  const { page } = session();
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  await page.getByPlaceholder('মোবাইল নাম্বার').fill('01711111111');
  await page.getByPlaceholder('পাসওয়ার্ড').fill('demo1234');
  // Without exact, Playwright would accept any button whose name merely contains this word.
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
  await waitForPath(page, '/home');

  // The pop-up is awaited before it is closed, so a pop-up that comes late cannot cover the tiles
  // afterwards.
  await page.getByText('সার্ভার রক্ষণাবেক্ষণ').waitFor();
  await screenshot(page, 'home-notice-popup');
  await closeNoticePopup(page);

  await page.getByTestId('home_bell').waitFor();
  await page.getByText('ব্যালেন্স দেখুন').waitFor();
  // getByText ignores case for a plain string, so this matches the shop name whether the capitals
  // are in the text itself or come from styling.
  await page.getByText('RAHIM TELECOM').waitFor();
  await page.getByTestId('service-tile-mobile_recharge').waitFor();
  await page.getByTestId('important_notice_banner').getByText('ঈদ অফার চালু').waitFor();
  await page.getByTestId('important_notice_banner').getByText('নতুন নোটিশ (আরও 1 টি)').waitFor();
  await page.getByTestId('banner-slide-b-1').waitFor();
  // The request counts below mean something only when nothing is still on its way: a second, late
  // call to the same path would otherwise be missed.
  await networkQuiet(page);
  await screenshot(page, 'home-412');

  const requests = await backendRequests();
  // Exactly one call each: zero means the list was never asked for, two means the screen loaded it
  // twice. The count is taken before the reload, which may ask again. The path is the assertion
  // message, so a failure names the endpoint.
  for (const path of ['/service-configs', '/banners', '/notices/active', '/wallet/balance']) {
    assert.equal(requests.filter((r) => r.path === path).length, 1, path);
  }

  // What was seen is kept for the run only: after a reload the active notice shows again.
  await page.reload();
  await page.getByTestId('service-tile-mobile_recharge').waitFor();
  await page.getByTestId('notice-dialog').getByText('সার্ভার রক্ষণাবেক্ষণ').waitFor();
  await closeNoticePopup(page);
});

test('the banners rotate and the dark scheme and a small phone keep the page readable', async () => {
  const { page } = session();
  // The fake clock goes in before the app loads, so that the carousel's timer is created on it and
  // runFor can drive it later.
  await page.clock.install();
  await signedInHome(page);
  await closeNoticePopup(page);
  const carousel = page.getByTestId('home-banner-carousel');
  const first = page.getByTestId('banner-slide-b-1');
  // A banner still sliding into place would give a wrong starting position for the comparison
  // below.
  await waitForStill(first);
  const before = await first.boundingBox();
  // The carousel has set its timer; 11.5 s of the app's time go by, then its move plays out.
  await pageIdle(page);
  // runFor fires the timers that fall due along the way, so the rotation happens without the test
  // really waiting that long.
  await page.clock.runFor(11500);
  // The callback yields the box once it is more than 100 px left of the start, and false until
  // then. From x = 16 the banner counts as gone below x = -84. A timeout is swallowed and the box
  // read once more, so that the assertion after it fails with both positions in its message.
  const after = await waitUntil(
    async () => {
      const box = await first.boundingBox();
      return box.x < before.x - 100 && box;
    },
    { timeout: 5000, what: 'the first banner to move away' },
  ).catch(() => first.boundingBox());
  assert.ok(after.x < before.x - 100, `the first banner moved away (${before.x} → ${after.x})`);

  await showAs(page, { width: 320, height: 640, scheme: 'dark' }, carousel);
  await screenshot(page, 'home-320-dark');
});

test('a double click on a banner opens its link once; a click after the launch opens it again', async () => {
  const { page } = session();
  // Needed for the runFor call further down, and installed before the app loads so that the app's
  // own timing runs on this clock.
  await page.clock.install();
  // The system browser stands aside: the page only records what it was asked to open.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (address) => {
      window.openedLinks.push(String(address));
      return null;
    };
  });
  await signedInHome(page);
  await closeNoticePopup(page);
  const slide = page.getByTestId('banner-slide-b-1');
  await waitForStill(slide);
  // Reads the list from the page afresh on each call; a value kept from an earlier call would not
  // grow with later clicks.
  const opened = () => page.evaluate(() => window.openedLinks);
  // Sends two clicks in quick succession. The deepEqual below compares the whole list, so a second
  // opening of the same link would fail it.
  await slide.dblclick();
  await waitUntil(async () => (await opened()).length > 0, { what: 'the link to open' });
  assert.deepEqual(await opened(), ['https://velmora.example/offers/cashback']);

  // Moves the app's clock on by 1.5 s, so that the next click counts as a new one and not as part
  // of the double click.
  await page.clock.runFor(1500);
  await slide.click();
  await waitUntil(async () => (await opened()).length > 1, { what: 'the link to open again' });
  assert.equal((await opened()).length, 2);
});

test('each grid tile opens its route', async () => {
  const { page } = session();
  await signedInHome(page);
  await closeNoticePopup(page);
  for (const [key, path] of Object.entries(SERVICE_ROUTES)) {
    await page.getByTestId(`service-tile-${key}`).click();
    await waitForPath(page, path);
    // Going back through the browser history also proves that the tile added its route on top of
    // /home and did not replace it.
    await page.goBack();
    await waitForPath(page, '/home');
    // The path can change before the grid is drawn again, and the next pass needs the grid to
    // click on.
    await page.getByTestId(`service-tile-${key}`).waitFor();
  }
});

test('with the backend stopped, a reload still shows the cached services and banners', async () => {
  const { page } = session();
  await signedInHome(page);
  await closeNoticePopup(page);
  await page.getByTestId('banner-slide-b-1').waitFor();
  // The lists are kept for the next start.
  await page.waitForFunction(() =>
    ['json_cache.home.service_configs', 'json_cache.home.banners'].every(
      (key) => window.localStorage.getItem(key) !== null,
    ),
  );

  // Set up only after the first load has filled the cache. Requests are cut inside the browser and
  // only for the backend's address, so the app's own page can still be reloaded. The notices have
  // no part in the cached keys awaited above, hence the count of zero for their banner below.
  await page.route(`${BACKEND_URL}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByTestId('service-tile-achievements').waitFor();
  await page.getByTestId('banner-slide-b-2').waitFor();
  // The built-in list has no "achievements": the cached one is shown.
  assert.equal(await page.getByTestId('important_notice_banner').count(), 0);
  await screenshot(page, 'home-offline');
});
