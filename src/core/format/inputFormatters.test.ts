import {
  AmountInputFormatter,
  BdPhoneInputFormatter,
  bengaliDigits,
  BengaliDigitsFormatter,
  chainFormatters,
  digitsOnlyFormatter,
  formatTextEdit,
  MaxRunesFormatter,
  textEditValue,
} from './inputFormatters';

describe('digitsOnlyFormatter', () => {
  const eleven = digitsOnlyFormatter(11);

  it.each([
    ['', '0171', '0171'],
    ['017', '017a', '017'],
    ['017', '017১', '017'],
    ['', '017-11 11', '0171111'],
    ['0171111111', '01711111111', '01711111111'],
    ['01711111111', '017111111112', '01711111111'],
    ['', '8801711111111', '88017111111'],
  ])('%p edited to %p gives %p', (oldText, newText, result) => {
    expect(formatTextEdit(eleven, oldText, newText)).toBe(result);
  });

  it('keeps the cursor after the same digit when other characters are dropped', () => {
    const typed = { ...textEditValue('01-71'), selection: { base: 3, extent: 3 } };
    expect(eleven(textEditValue('0171'), typed)).toEqual({
      text: '0171',
      selection: { base: 2, extent: 2 },
      composing: { start: -1, end: -1 },
    });
  });

  it('refuses a second character in a one-digit box', () => {
    expect(formatTextEdit(digitsOnlyFormatter(1), '3', '34')).toBe('3');
  });
});

const at = (text: string, cursor: number) => ({
  ...textEditValue(text),
  selection: { base: cursor, extent: cursor },
});

describe('BengaliDigitsFormatter', () => {
  it('turns a typed or pasted run of Bengali digits into ASCII digits, cursor kept', () => {
    expect(BengaliDigitsFormatter(textEditValue(''), at('৫', 1))).toEqual(at('5', 1));
    expect(BengaliDigitsFormatter(textEditValue('1'), at('1০১২৩৪৫৬৭৮৯x', 3))).toEqual(
      at('10123456789x', 3),
    );
  });

  it('hands back the very value when there is nothing to replace', () => {
    const value = at('12ab', 2);
    expect(BengaliDigitsFormatter(textEditValue(''), value)).toBe(value);
  });
});

describe('bengaliDigits', () => {
  it.each<[string | number, string]>([
    ['v10.x-9', 'v১০.x-৯'],
    ['12.50/৩ a-9', '১২.৫০/৩ a-৯'],
    [2026, '২০২৬'],
  ])('writes %p as %p', (value, text) => {
    expect(bengaliDigits(value)).toBe(text);
  });
});

describe('MaxRunesFormatter', () => {
  const cap = MaxRunesFormatter(200);
  const a199 = 'a'.repeat(199);

  it('cuts an overflowing paste to the cap with the cursor at its end', () => {
    expect(cap(textEditValue(a199), at(`${a199}bcdef`, 2))).toEqual(textEditValue(`${a199}b`));
  });

  it('refuses a key press at the cap', () => {
    const full = textEditValue('a'.repeat(200));
    expect(cap(full, textEditValue(`${'a'.repeat(200)}b`))).toBe(full);
  });

  it('counts an emoji as one character', () => {
    const withEmoji = at(`${a199}😀`, 3);
    expect(cap(textEditValue(a199), withEmoji)).toBe(withEmoji);
    expect(cap(textEditValue(a199), textEditValue(`${a199}😀😀`)).text).toBe(`${a199}😀`);
  });
});

describe('AmountInputFormatter', () => {
  it.each([
    ['', true],
    ['1234567', true],
    ['10.25', true],
    ['.', true],
    ['.5', true],
    ['12.', true],
    ['12345678', false],
    ['10.255', false],
    ['1.2.3', false],
    ['-5', false],
    ['1 0', false],
    ['1,000', false],
    ['১০', false],
  ])('%p accepted: %p', (typed, accepted) => {
    expect(formatTextEdit(AmountInputFormatter, '123', typed)).toBe(accepted ? typed : '123');
  });
});

describe('BdPhoneInputFormatter', () => {
  it.each([
    ['+8801711111111', '01711111111'],
    ['88', ''],
    ['017111111112', '01711111111'],
    ['017-111 11', '01711111'],
    ['017১১', '017'],
  ])('%p becomes %p', (typed, result) => {
    expect(formatTextEdit(BdPhoneInputFormatter, '', typed)).toBe(result);
  });

  it('keeps the cursor after the same digit', () => {
    expect(BdPhoneInputFormatter(textEditValue(''), at('017 11-1', 6))).toEqual(at('017111', 5));
    expect(BdPhoneInputFormatter(textEditValue(''), at('+88017', 6))).toEqual(at('017', 3));
  });
});

describe('chainFormatters', () => {
  it('applies each formatter to what the one before gave', () => {
    const amount = chainFormatters(BengaliDigitsFormatter, AmountInputFormatter);
    expect(formatTextEdit(amount, '1', '১২.৫')).toBe('12.5');
  });
});
