import { shopNavigation } from './shopNavigation';

const SHOP = 'https://shop.velmora.com.bd';
const DEMO = 'http://127.0.0.1:8787/shop';

describe('shopNavigation', () => {
  it.each([
    ['https://shop.velmora.com.bd/products/1', SHOP, false, 'load'],
    ['http://shop.velmora.com.bd/', SHOP, false, 'openOutside'],
    ['https://shop.velmora.com.bd.evil.example/', SHOP, false, 'openOutside'],
    ['https://facebook.com/velmora', SHOP, false, 'openOutside'],
    ['file:///data/data/app/secret', SHOP, false, 'block'],
    ['javascript:alert(1)', SHOP, false, 'block'],
    ['intent://scan#Intent;end', SHOP, false, 'block'],
    ['not a url', SHOP, false, 'block'],
    ['http://127.0.0.1:8787/shop/item', DEMO, true, 'load'],
    ['http://127.0.0.1:8787/shop/item', DEMO, false, 'openOutside'],
    ['http://127.0.0.1:9999/', DEMO, true, 'openOutside'],
  ] as const)(
    '%s from the shop %s (loopback allowed: %s) is %s',
    (address, shop, loopback, expected) => {
      expect(shopNavigation(address, shop, loopback)).toBe(expected);
    },
  );
});
