'use strict';
// A tiny shop site for the in-app shop web view: one page with a heading and a couple of links.
const page = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora Shop</title>
<style>body{font-family:sans-serif;margin:24px;color:#2C2C2C}a{display:block;margin-top:12px;color:#015FD4}</style>
</head><body>
<h1>Velmora Shop</h1>
<p>Phones, SIM cards and accessories, delivered to your door.</p>
<a href="/shop">All products</a>
<a href="https://example.com/" target="_blank" rel="noopener">Our partner</a>
</body></html>`;

/** @param {import('../types').DemoApi} api */
module.exports = function registerShop(api) {
  api.get('/shop', () => ({ status: 200, contentType: 'text/html; charset=utf-8', body: page }), {
    auth: false,
  });
};
