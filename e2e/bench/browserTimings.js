'use strict';
// What the benchmark measures in the browser: time to the first text, the login road to home
// with its long tasks, the main thread's busy share while idle, and the JS heap.

// Runs in the page before its scripts: marks when the awaited text or element first appears
// and keeps the long tasks.
function pageProbe(target) {
  const bench = { firstShown: null, longTasks: [] };
  window.__bench = bench;
  const shown = () =>
    target.css
      ? document.querySelector(target.css) !== null
      : (document.body?.textContent ?? '').includes(target.text);
  const observer = new MutationObserver(() => {
    if (bench.firstShown === null && shown()) {
      bench.firstShown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function withCpuThrottle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * Milliseconds from navigation start until the target (`{ text }` or `{ css }`) is in the page.
 */
async function timeToFirstShown(page, url, target, timeout = 60000) {
  await page.addInitScript(pageProbe, target);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstShown !== null, null, {
    timeout,
    polling: 100,
  });
  return page.evaluate(() => window.__bench.firstShown);
}

/** The long tasks (start and duration, ms) since `since` (performance.now() in the page). */
const longTasksSince = (page, since) =>
  page.evaluate((t) => window.__bench.longTasks.filter((task) => task.start >= t), since);

async function mainThreadBusy(cdp, ms) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((m) => m.name === name).value;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await read();
  return (after.task - before.task) / (after.at - before.at);
}

async function jsHeapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

module.exports = {
  withCpuThrottle,
  timeToFirstShown,
  longTasksSince,
  mainThreadBusy,
  jsHeapUsed,
  median,
};
