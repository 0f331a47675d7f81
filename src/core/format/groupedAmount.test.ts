import { formatGroupedAmount } from './groupedAmount';

it.each([
  [0, '0'],
  [500, '500'],
  [1234.5, '1,234.5'],
  [1000000, '1,000,000'],
  [2500.05, '2,500.05'],
  [12.999, '13'],
])('%p is written %p', (amount, text) => {
  expect(formatGroupedAmount(amount)).toBe(text);
});
