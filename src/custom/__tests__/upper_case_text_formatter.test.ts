/*
 * Checks the formatter as a function from the old and new value to the value a field takes. Some
 * cases hand it a whole edit at once, others feed each result back in key by key, because the two
 * ways can give different texts for the same characters.
 */
import { collapsedAt, type TextEditingValue } from '../../core/text_editing_controller';
import { UpperCaseTextFormatter } from '../upper_case_formatter/upper_case_text_formatter';

const formatter = new UpperCaseTextFormatter();

function value(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: collapsedAt(cursor) };
}

/** Types `keys` one at a time at the end of the field, as a person would. */
function typeKeys(keys: string): string {
  // Each key is added to the formatter's last answer, not to the raw keys: '  ab' passes through
  // '', '', 'A' and 'Ab', whereas a pasted ' aBC' keeps its blank.
  let current = value('');
  for (const key of keys) current = formatter.formatEditUpdate(current, value(current.text + key));
  return current.text;
}

describe('UpperCaseTextFormatter', () => {
  it.each([
    ['a paste of lower-case words', 'blue Sky', 'Blue sky'],
    ['a text already capitalised', 'BLUE', 'BLUE'],
    ['the rest of an edit that removed the capital', 'lue', 'Lue'],
    ['a text starting with a digit', '1ABC', '1abc'],
    ['a text starting with a blank', ' aBC', ' abc'],
    ['blanks only', '   ', ''],
    ['a text starting with a sharp s, which grows in upper case', 'ßtraße', 'SStraße'],
    ['an accented letter', 'élodie', 'Élodie'],
  ])('%s: %j becomes %j', (_case, typed, expected) => {
    expect(formatter.formatEditUpdate(value(''), value(typed)).text).toBe(expected);
  });

  // 'b' becomes 'B' at once, and a text that starts with a capital is left alone, so the later 'S'
  // survives here though a paste lowers it.
  it.each([
    ['blue Sky', 'Blue Sky'],
    ['1ABC', '1abc'],
    [' ', ''],
    ['  ab', 'Ab'],
  ])('typed key by key, %j becomes %j', (keys, expected) => {
    expect(typeKeys(keys)).toBe(expected);
  });

  it('returns an empty text and an unchanged value as they came', () => {
    const empty = value('');
    // toBe asks for the very same object, not an equal copy.
    expect(formatter.formatEditUpdate(value('a'), empty)).toBe(empty);
    const capital = value('Blue', 2);
    expect(formatter.formatEditUpdate(value('Blu'), capital)).toBe(capital);
  });

  it('keeps the cursor where the edit left it', () => {
    const edited = { text: 'blue', selection: { start: 1, end: 3 } };
    expect(formatter.formatEditUpdate(value('Blue'), edited)).toEqual({
      text: 'Blue',
      selection: { start: 1, end: 3 },
    });
  });

  it('puts the cursor at the start when blanks collapse to an empty field', () => {
    // Offset 2 would lie beyond the emptied text, so the cursor must come back as 0.
    expect(formatter.formatEditUpdate(value(''), value('  ', 2))).toEqual(value('', 0));
  });
});
