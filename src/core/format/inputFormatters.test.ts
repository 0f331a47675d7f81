import { digitsOnlyFormatter, formatTextEdit, textEditValue } from './inputFormatters';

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
