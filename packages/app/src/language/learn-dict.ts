// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  LearnDescription: "Pelajari Cara Mendapatkan Poin dan Voucher Kavoro",
} as const;

/** Title of the learn section. */
export const LearnDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
