// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  titleAppNetwork: "Jaringan Aplikasi Kavoro",
  subTitleAppNetwork: "Nikmati keuntungannya di manapun",
} as const;

/** Title and subtitle of the app links list. */
export const AppNetworkDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
