import { textForm } from './textForm';

describe('textForm', () => {
  it.each([
    [{ success: false, message: 'X' }, '{success: false, message: X}'],
    [[1, 'a', null, true], '[1, a, null, true]'],
    [{ a: [{ b: 1.5 }], c: {} }, '{a: [{b: 1.5}], c: {}}'],
    ['  text  ', '  text  '],
    [0.1, '0.1'],
    [-3, '-3'],
    [null, 'null'],
    [undefined, 'null'],
  ])('writes %j as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('cannot keep the fraction of 1.0 once decoded', () => {
    expect(textForm(JSON.parse('{"amount": 1.0}'))).toBe('{amount: 1}');
  });
});
