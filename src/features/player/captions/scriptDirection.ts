/** Arabic, Hebrew, Syriac, Thaana, NKo and their presentation forms: written right to left. */
function isRtlLetter(c: number): boolean {
  return (c >= 0x0590 && c <= 0x08ff) || (c >= 0xfb1d && c <= 0xfdff) || (c >= 0xfe70 && c <= 0xfefe);
}

/** A letter of another script (Latin, Greek, Cyrillic, Devanagari and the rest): left to right. */
function isLtrLetter(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0xc0 && c <= 0x24f && c !== 0xd7 && c !== 0xf7) ||
    (c >= 0x370 && c <= 0x58f) ||
    (c >= 0x900 && c <= 0x1fff) ||
    (c >= 0x2c00 && c <= 0xd7ff) ||
    (c >= 0xf900 && c <= 0xfb1c)
  );
}

/** The direction of a text, from its first strong letter: an Urdu caption reads right to left in every UI language. */
export function scriptDirection(text: string): 'ltr' | 'rtl' {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isRtlLetter(c)) return 'rtl';
    if (isLtrLetter(c)) return 'ltr';
  }
  return 'ltr';
}
