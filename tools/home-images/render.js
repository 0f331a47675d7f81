'use strict';
// Renders the home page's background (assets/images/homepage_bg.jpeg) and header image
// (assets/images/header.png) with headless Chromium. Run: node tools/home-images/render.js
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.join(__dirname, '..', '..');
/**
 * Read as text because the SVG is inlined into the header: a page filled by setContent has no
 * folder from which to load a relative path.
 */
const logo = fs.readFileSync(path.join(root, 'tools/logo/velmora_logo.svg'), 'utf8');

/**
 * The 720px square must match the viewport set below, or the picture is cropped or gets a blank
 * edge.
 */
const background = `<html><body style="margin:0">
<div style="width:720px;height:720px;background:
  radial-gradient(circle at 85% 10%, rgba(105,200,2,0.35), transparent 40%),
  radial-gradient(circle at 10% 80%, rgba(0,180,255,0.35), transparent 45%),
  linear-gradient(160deg, #0A3A8C 0%, #015FD4 55%, #0B7BE8 100%)"></div></body></html>`;

/**
 * The string pattern in replace changes only the first '<svg', the root element, which fixes the
 * logo at 64px inside its 80px tile. Of the 340px viewport, padding, tile and gap take 4 + 80 + 14
 * + 4, leaving 238px for the word.
 */
const header = `<html><body style="margin:0;background:transparent">
<div style="display:flex;align-items:center;gap:14px;height:96px;padding:0 4px;font-family:'Noto Sans',sans-serif">
  <div style="width:80px;height:80px;border-radius:20px;background:#fff;display:flex;align-items:center;justify-content:center">
    <div style="width:64px;height:64px">${logo.replace('<svg', '<svg width="64" height="64"')}</div>
  </div>
  <div style="color:#fff;font-size:44px;font-weight:800;letter-spacing:1px;text-shadow:0 0 12px rgba(255,255,255,0.45)">Velmora</div>
</div></body></html>`;

(async () => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: ['--no-sandbox', '--disable-gpu'],
  });
  const page = await browser.newPage({ viewport: { width: 720, height: 720 } });
  await page.setContent(background);
  await page.screenshot({
    path: path.join(root, 'assets/images/homepage_bg.jpeg'),
    type: 'jpeg',
    quality: 70,
  });
  await page.setViewportSize({ width: 340, height: 96 });
  await page.setContent(header);
  // omitBackground drops the browser's default white page, so the transparent body reaches the PNG
  // as real transparency.
  await page.screenshot({
    path: path.join(root, 'assets/images/header.png'),
    omitBackground: true,
  });
  await browser.close();
})();
