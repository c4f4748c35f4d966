// Capitalises names as they are typed: the first letter upper case, the rest lower case, unless
// the text already starts with a capital (then later keys pass unchanged).

import {
  clampSelection,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../core/text_editing_controller';

/** The first character in upper case and the rest in lower case; blanks only give ''. */
export function capitalize(text: string): string {
  if (text.trim() === '') return '';
  // By code point, so a letter outside the basic plane is not split in two.
  const [first = ''] = text;
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text === '') return newValue;
    const [first = ''] = text;
    if (first !== first.toLowerCase()) return newValue;
    const formatted = capitalize(text);
    // Case mapping can change the length ('ß' → 'SS') and blanks collapse to '': keep the
    // cursor inside the text.
    return { text: formatted, selection: clampSelection(newValue.selection, formatted.length) };
  }
}
