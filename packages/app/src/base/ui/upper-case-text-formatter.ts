/** An input field's text with its selection; the composing range is not tracked here. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns whatever is typed into upper case, leaving the cursor where it was. */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const upper = newValue.text.toUpperCase();
    // A few letters grow when upper-cased ("ß" → "SS"); keep the selection inside the text.
    const clamp = (n: number) => Math.min(Math.max(0, n), upper.length);
    return {
      text: upper,
      selectionStart: clamp(newValue.selectionStart),
      selectionEnd: clamp(newValue.selectionEnd),
    };
  }
}
