/*
 * Pins down the two decisions a web view takes about an address: whether it is a known page, and
 * whether it may be loaded at all. Each table row becomes a test case of its own.
 */
import { isLoadableAddress, isSameAddress } from './webViewAddress';

const SUCCESS = 'https://api.velmora.com.bd/wallet/add-money/success';

// Refused rows hide the wanted text in a query, a path or the part before an @, which parsing
// drops, so the host after it is compared. Port 443 matches because https without a port means
// 443.
it.each<[string, boolean]>([
  [SUCCESS, true],
  [`${SUCCESS}?ref=AM1&status=ok`, true],
  [`${SUCCESS}#done`, true],
  ['HTTPS://API.velmora.com.bd:443/wallet/add-money/success', true],
  ['https://api.velmora.com.bd/wallet/add-money/success/', true],
  [`https://gateway.example/pay?return=${SUCCESS}`, false],
  [`https://gateway.example/${SUCCESS}`, false],
  ['https://api.velmora.com.bd.evil.example/wallet/add-money/success', false],
  ['https://api.velmora.com.bd@evil.example/wallet/add-money/success', false],
  ['https://api.velmora.com.bd:8443/wallet/add-money/success', false],
  ['http://api.velmora.com.bd/wallet/add-money/success', false],
  ['https://api.velmora.com.bd/wallet/add-money/successful', false],
  ['https://api.velmora.com.bd/wallet/add-money/cancel', false],
  ['not an address', false],
])('%s is the success page: %p', (requested, expected) => {
  expect(isSameAddress(requested, SUCCESS)).toBe(expected);
});

// The javascript row has no "://" and the file row has an empty host, so neither parses; the
// intent row parses but has a refused scheme.
it.each<[string, boolean, boolean]>([
  ['https://gateway.example/pay', false, true],
  ['http://gateway.example/pay', true, false],
  ['http://127.0.0.1:8787/pay', false, false],
  ['http://127.0.0.1:8787/pay', true, true],
  ['http://localhost/pay', true, true],
  ['file:///data/app.db', true, false],
  ['javascript:alert(1)', true, false],
  ['intent://scan/#Intent;scheme=zxing;end', true, false],
])('%s may be loaded (loopback http %p): %p', (address, loopback, expected) => {
  expect(isLoadableAddress(address, loopback)).toBe(expected);
});
