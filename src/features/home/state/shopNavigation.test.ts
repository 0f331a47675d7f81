/*
 * Runs shopNavigation over a table of address, loopback flag and expected verdict. The https rows
 * load whatever their host or letter case.
 */
import { shopNavigation } from './shopNavigation';

describe('shopNavigation', () => {
  it.each([
    ['https://shop.velmora.com.bd/products/1', false, 'load'],
    ['https://shop.velmora.com.bd.evil.example/', false, 'load'],
    ['https://pay.gateway.example/checkout?order=7', false, 'load'],
    ['https://accounts.example.com/login', false, 'load'],
    ['HTTPS://Shop.Example/', false, 'load'],
    ['http://shop.velmora.com.bd/', false, 'block'],
    ['http://example.com/deal', true, 'block'],
    ['file:///data/data/app/secret', false, 'block'],
    ['javascript:alert(1)', false, 'block'],
    ['intent://scan#Intent;end', false, 'block'],
    ['data:text/html,<b>x</b>', false, 'block'],
    ['about:blank', false, 'block'],
    ['not a url', false, 'block'],
    ['http://127.0.0.1:8787/shop/item', true, 'load'],
    ['http://127.0.0.1:8787/shop/item', false, 'block'],
  ] as const)('%s (loopback http allowed: %s) is %s', (address, loopback, expected) => {
    // The last two rows differ only in the flag: the same loopback http address loads with true
    // and is blocked with false. The flag does not open http to another host, which stays blocked
    // even with true.
    expect(shopNavigation(address, loopback)).toBe(expected);
  });
});
