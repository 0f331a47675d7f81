'use strict';
// Phone-sized browsers from 320 px: the login form and a large balance still fit.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  injectFault,
  mintToken,
  openHome,
  screenshot,
  waitForPath,
  waitForStill,
  waitUntil,
} = require('../harness');

/**
 * Called once for the whole file. The tests call the function it returns inside their own bodies
 * to get their page.
 */
const session = browserSessionPerTest();

/** The element's box, and whether its text overflows it (cut off or ellipsised). */
const box = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => {
    // The edges are relative to the viewport, so two boxes compare only when nothing scrolls or
    // moves between the two calls. The overflow checks allow one pixel because scrollWidth and
    // clientWidth are rounded to whole numbers: 101 against 100 still fits, 102 does not.
    const r = el.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      overflows: el.scrollWidth > el.clientWidth + 1,
      overflowsDown: el.scrollHeight > el.clientHeight + 1,
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      fontSize: getComputedStyle(el).fontSize,
    };
  });

/**
 * Every edge gets half a pixel of slack for fractional layout. With an outer right edge at 300, an
 * inner one at 300.4 passes and one at 300.6 fails. The two directions are asserted apart so that
 * the message tells which one went wrong.
 */
function assertInside(inner, outer, what) {
  assert.ok(
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5,
    `${what} spills sideways: ${JSON.stringify({ inner, outer })}`,
  );
  assert.ok(
    inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5,
    `${what} is cut off: ${JSON.stringify({ inner, outer })}`,
  );
}

// The loop registers both tests once per width, and the width goes into the titles and screenshot
// names to keep the runs apart.
for (const width of [320, 360]) {
  test(`at ${width} px the password field holds its eye button`, async () => {
    const { page } = session();
    // Sized before the page opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width, height: 720 });
    await page.goto(APP_URL);
    await waitForPath(page, '/login', 20000);
    const frame = await box(page, 'login-password-frame');
    // The frame is held against the viewport first: fitting inside a frame that itself ran off the
    // screen would prove little.
    assert.ok(frame.right <= width, `the field ends at ${frame.right}`);
    assertInside(await box(page, 'login-password-toggle'), frame, 'the eye button');
    assertInside(await box(page, 'login-password'), frame, 'the input');
    await screenshot(page, `narrow-login-${width}`);
  });

  test(`at ${width} px a seven-digit balance keeps each line whole`, async () => {
    const { page } = session();
    await page.setViewportSize({ width, height: 720 });
    await openHome(page, { access_token: await mintToken('01711111111') });
    // The splash probe and the chip's own load have gone; the reveal asks again.
    const balanceLoads = async () =>
      (await backendRequests()).filter((r) => r.path === '/wallet/balance').length;
    // Both earlier loads must have reached the backend before the fault below is set, or one of
    // them could meet the prepared answer in place of the reveal's request.
    await waitUntil(async () => (await balanceLoads()) >= 2, {
      what: 'the splash probe and the chip to load the balance',
    });
    // The fault stands in for a successful answer here: status 200 with seven-digit amounts. The
    // bank balance has one decimal, 7654321.5, and must be shown with two, as 7654321.50.
    await injectFault({
      path: '/wallet/balance',
      kind: 'status',
      status: 200,
      body: {
        success: true,
        data: { main_balance: 1234567.89, bank_balance: 7654321.5, currency: 'BDT' },
      },
    });
    await page.getByText('ব্যালেন্স দেখুন').click();
    await page.getByText('M- 1234567.89 BDT').waitFor();
    await page.getByText('B- 7654321.50 BDT').waitFor();
    // The reveal scales the lines up from a third of their size.
    await waitForStill(page.getByTestId('main-balance-line'));
    // getBoundingClientRect includes the running scale, so a box read too early would be smaller
    // than the final one and could pass as fitting.
    await waitForStill(page.getByTestId('bank-balance-line'));
    await screenshot(page, `narrow-balance-${width}`);
    const chip = await box(page, 'balance-chip');
    for (const line of ['main-balance-line', 'bank-balance-line']) {
      const shown = await box(page, line);
      // Checked apart from the position, because a line cut short still has a box that lies inside
      // the chip.
      assert.equal(shown.overflows, false, `${line} is cut short: ${JSON.stringify(shown)}`);
      assertInside(shown, chip, line);
    }
  });
}

test('at 320 px the sign-up fields hold their eye buttons and show their hints whole', async () => {
  const { page } = session();
  await page.setViewportSize({ width: 320, height: 720 });
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  await page.getByText('অ্যাকাউন্ট তৈরি করুন').click();
  await waitForPath(page, '/signup');
  // The level is picked before any field is measured, so all the boxes below belong to the agent's
  // form.
  await page.getByTestId('signup-level-agent').click();
  for (const field of ['signup-password', 'signup-pin']) {
    const frame = await box(page, `${field}-frame`);
    assertInside(await box(page, `${field}-eye`), frame, `the eye button of ${field}`);
    assertInside(await box(page, field), frame, `the input of ${field}`);
  }
  // These fields must still be empty: a filled one loses its hint, as the end of this test shows
  // for signup-nid, and box would then wait for an element that is not there.
  for (const field of [
    'signup-mobile',
    'signup-code',
    'signup-nid',
    'signup-dob',
    'signup-password',
  ]) {
    const hint = await box(page, `${field}-hint`);
    // Both directions count, since a hint that wraps can fit in width and still lose its last
    // line.
    assert.ok(
      !hint.overflows && !hint.overflowsDown,
      `the hint of ${field} is cut: ${JSON.stringify(hint)}`,
    );
    assertInside(hint, await box(page, `${field}-frame`), `the hint of ${field}`);
  }
  // Scrolling waits until the measuring is done, because it moves the viewport coordinates that
  // box returns.
  await page.getByTestId('signup-nid-frame').scrollIntoViewIfNeeded();
  await screenshot(page, 'narrow-signup-identity-320');
  await page.getByTestId('signup-pin-frame').scrollIntoViewIfNeeded();
  await screenshot(page, 'narrow-signup-security-320');
  // A typed value takes the hint's place.
  await page.getByTestId('signup-nid').fill('1234567890');
  // count reads the page at once without waiting, so the hint has to be gone by the time fill
  // returns.
  assert.equal(await page.getByTestId('signup-nid-hint').count(), 0);
});

/** Whether the element's text is cut: wider or taller than its box shows. */
const cut = (locator) =>
  locator.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );

/** How tall the placeholder of a field would lay out in it, against the height it has. */
const placeholderFit = (locator) =>
  locator.evaluate((el) => {
    // A placeholder has no element of its own whose box could be read, so its text is laid out
    // again in a div that borrows the field's type, padding and border.
    const style = getComputedStyle(el);
    const mirror = document.createElement('div');
    for (const key of ['font', 'letterSpacing', 'lineHeight', 'padding', 'boxSizing', 'border']) {
      mirror.style[key] = style[key];
    }
    // The rectangle's width includes padding and border. With the border-box sizing copied above,
    // the mirror wraps its text at the same width as the field.
    mirror.style.width = `${el.getBoundingClientRect().width}px`;
    // Keeps the line breaks of the placeholder and still wraps long lines, as a textarea does.
    mirror.style.whiteSpace = 'pre-wrap';
    // Out of the flow, the mirror does not push the page around while it is attached.
    mirror.style.position = 'absolute';
    mirror.textContent = el.placeholder;
    document.body.appendChild(mirror);
    // No height is set on the mirror, so it grows with the number of lines. It has to be read
    // before the removal, since a detached element measures zero.
    const needed = mirror.getBoundingClientRect().height;
    mirror.remove();
    return { needed, height: el.getBoundingClientRect().height };
  });

/** The vertical middle of the first element lies within the second's line. */
const sameLine = (a, b) => {
  // Comparing the middle lets the two differ in height. A coin from 100 to 116 has its middle at
  // 108 and matches text from 98 to 120; a coin left on the line above, from 70 to 86, gives 78
  // and does not.
  const middle = (a.top + a.bottom) / 2;
  return middle >= b.top && middle <= b.bottom;
};

/**
 * Opens a path with a session already in localStorage. The init script runs on every later
 * navigation of the page too, so a second goto in the same test is still signed in, and values
 * changed under these keys are written back on each load. An access_token in storage would replace
 * the minted one, because it is spread last.
 */
async function openSignedIn(page, pathname, storage = {}) {
  const token = await mintToken('01822222222');
  await page.addInitScript(
    (values) => {
      // This body runs in the browser and cannot see the variables of the test, which is why the
      // values come in as an argument.
      for (const [key, value] of Object.entries(values)) {
        // For example, shop_name is stored under velmora.secure.shop_name.
        window.localStorage.setItem(`velmora.secure.${key}`, value);
      }
    },
    { access_token: token, ...storage },
  );
  // Navigation has to follow addInitScript, which acts only on pages loaded after it.
  await page.goto(`${APP_URL}${pathname}`);
  await waitForPath(page, pathname, 20000);
}

for (const width of [320, 390]) {
  test(`at ${width} px the SMM link hint shows whole`, async () => {
    const { page } = session();
    await page.setViewportSize({ width, height: 720 });
    await openSignedIn(page, '/smm-panel');
    await page.getByTestId('smm-order-smm-fb-likes-100').click({ timeout: 20000 });
    await waitForPath(page, '/smm-panel/order');
    const link = page.getByTestId('smm-order-link');
    await waitForStill(link);
    const fit = await placeholderFit(link);
    // One pixel is allowed for rounding. A hint that needs two lines, say 48 px, in a field 24 px
    // high fails.
    assert.ok(fit.needed <= fit.height + 1, `the link hint is cut: ${JSON.stringify(fit)}`);
    await screenshot(page, `narrow-smm-link-${width}`);
  });
}

test('at 320 px the history search hint shows whole inside its field', async () => {
  const { page } = session();
  await page.setViewportSize({ width: 320, height: 720 });
  await openSignedIn(page, '/history');
  // Waits for loaded entries, so the field is measured with the list in place.
  await page.getByTestId('history-card').first().waitFor({ timeout: 20000 });
  const hint = page.getByTestId('history-search-hint');
  // This covers text lost within the hint's own box; the check after it covers a whole hint that
  // hangs out of the field.
  assert.equal(await cut(hint), false, 'the search hint is cut');
  assertInside(
    await box(page, 'history-search-hint'),
    await box(page, 'history-search'),
    'the hint',
  );
  await screenshot(page, 'narrow-history-search-320');
  await page.getByTestId('history-search').fill('0171');
  assert.equal(await hint.count(), 0);
});

test('at 320 px each reward keeps its coin on the line of its points', async () => {
  const { page } = session();
  await page.setViewportSize({ width: 320, height: 720 });
  await openSignedIn(page, '/points');
  // The search stays within this reward's card and matches the whole text, so a longer text that
  // merely contains these words is not taken.
  const cost = page.getByTestId('reward-rw-cash-50').getByText('500 পয়েন্ট', { exact: true });
  await cost.waitFor({ timeout: 20000 });
  // The coin is found as the element directly before the text, so markup put between them would be
  // measured instead. Both boxes are read in one call and therefore come from the same layout.
  const [coin, text] = await cost.evaluate((el) =>
    [el.previousElementSibling, el].map((node) => {
      const r = node.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, right: r.right, left: r.left };
    }),
  );
  // Being level is not enough: the coin must also end before the text starts. Touching edges pass.
  assert.ok(
    sameLine(coin, text) && coin.right <= text.left,
    `the coin is apart: ${JSON.stringify({ coin, text })}`,
  );
  await screenshot(page, 'narrow-points-rewards-320');
});

/** The name's text stays on one line, inside the tile. */
async function assertOneLine(name, tile, what) {
  // Promise.all keeps the order of its input, so text is the name's box and frame the tile's. They
  // are read by separate calls, so the tile should be at rest by now.
  const [text, frame] = await Promise.all(
    [name, tile].map((l) =>
      l.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return {
          left: r.left,
          right: r.right,
          top: r.top,
          bottom: r.bottom,
          fontSize: parseFloat(getComputedStyle(el).fontSize),
          lines: el.getClientRects().length,
        };
      }),
    ),
  );
  // A block element returns a single client rect however many lines it holds, so lines only serves
  // the message and the height decides. At a 14 px font the limit is 28: one line of 20 px passes,
  // two lines of 40 px fail. This relies on a line height below twice the font size.
  assert.ok(
    text.bottom - text.top < text.fontSize * 2,
    `${what} takes two lines: ${JSON.stringify(text)}`,
  );
  assertInside(text, frame, what);
  assert.equal(await cut(name), false, `${what} is cut`);
}

test('at 320 px "Grameenphone" stays one word in the operator choosers', async () => {
  const { page } = session();
  await page.setViewportSize({ width: 320, height: 720 });
  await openSignedIn(page, '/offers/operators');
  const tile = page.getByTestId('operator-tile-GP');
  await tile.waitFor({ timeout: 20000 });
  await assertOneLine(
    tile.getByText('Grameenphone', { exact: true }),
    tile,
    'the offers tile name',
  );
  await screenshot(page, 'narrow-offer-operators-320');

  // The token is written again by the init script on this second load, so no new sign-in is
  // needed.
  await page.goto(`${APP_URL}/mobile-recharge`);
  await waitForPath(page, '/mobile-recharge', 20000);
  await page.getByLabel('অপারেটর বদলান').click();
  const picker = page.getByTestId('operator-picker');
  const pickerTile = picker.getByTestId('operator-tile-GP');
  // The names and tiles are measured in separate calls, so a picker still sliding in would give
  // boxes that do not belong together.
  await waitForStill(pickerTile);
  // The pattern below is anchored at both ends, so the name must be the element's whole text; the
  // tile it is searched in decides which operator is measured.
  for (const code of ['GP', 'BL']) {
    const each = picker.getByTestId(`operator-tile-${code}`);
    await assertOneLine(
      each.getByText(/^(Grameenphone|Banglalink)$/),
      each,
      `the picker's ${code} name`,
    );
  }
  await screenshot(page, 'narrow-operator-picker-320');
});

test('at 320 px a long shop name ends in an ellipsis inside the home chip', async () => {
  const { page } = session();
  await page.setViewportSize({ width: 320, height: 720 });
  await openSignedIn(page, '/home', {
    shop_name: 'Shapla Telecom and Mobile Servicing Centre Mirpur',
  });
  // The notice is closed before the chip is measured.
  await page.getByTestId('notice-ok').click();
  const name = page.getByTestId('shop-name');
  await waitForStill(name);
  const chip = await box(page, 'balance-chip');
  const shown = await box(page, 'shop-name');
  assertInside(shown, chip, 'the shop name');
  // Checked against the screen as well, because the chip could itself reach past the edge and take
  // the name with it.
  assert.ok(
    shown.left >= 0 && shown.right <= 320,
    `the name runs off the screen: ${JSON.stringify(shown)}`,
  );
  // The computed style reads ellipsis even when the text is short, so the overflow check after it
  // is what shows the ellipsis in use. Unlike in the other tests, overflowing is the wanted result
  // here.
  assert.equal(await name.evaluate((el) => getComputedStyle(el).textOverflow), 'ellipsis');
  assert.ok(shown.overflows, 'the long name is shown whole, so the check proves nothing');
  await screenshot(page, 'narrow-home-shop-name-320');
});
