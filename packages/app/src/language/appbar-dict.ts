// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  MY_POINT: "Poin Saya",
  POINT: "Poin",
  PROMPT_EXIT: "Apakah Anda yakin akan keluar dari akun Anda?",
  LOGOUT: "Keluar",
  LOGIN: "Masuk/Daftar",
  FAQ: "FAQ",
  TNC: "S&K",
  CSLink: "Kontak CS",
  APP_REVIEw: "Review Kavoro",
  TitleToolTipReview: "Review kami melalui menu di atas!",
  SubTitleToolTipReview: "Tenang saja, kamu masih dapat memberi kami review kapanpun melalui menu di atas",
  btnReview: "OK",
} as const;

/** Labels of the home app bar, its pop-up menu and the review tooltip. */
export const AppbarDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
