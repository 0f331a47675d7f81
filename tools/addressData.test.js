/**
 * @jest-environment node
 */
'use strict';
const { parseCsv } = require('./addressData');

test('reads quoted fields, doubled quotes, commas inside quotes and both line ends', () => {
  // The closing blank line must add no row, and CRLF and LF may mix in one text.
  expect(parseCsv('"1","Cox\'s, ""Bazar""","কক্সবাজার"\r\n2,Feni,ফেনী\n\n')).toEqual([
    ['1', 'Cox\'s, "Bazar"', 'কক্সবাজার'],
    ['2', 'Feni', 'ফেনী'],
  ]);
});
