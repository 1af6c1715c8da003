// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  next: "Lanjut",
  loginOrRegister: "Login / Daftar",
  pageOneTitle: "Selamat Datang di Kavoro!",
  pageOneSubtitle: "Mulai perjalanan #Lintaru sekarang",
  pageTwoTitle: "Kumpulkan Poin Kavoro",
  pageTwoSubtitle1: "Lebih hemat",
  pageTwoSubtitle2: " dengan poin setiap bertransaksi di Tamblin dan Orsana",
  pageThreeTitle: "Voucher Promo dan Diskon",
  pageThreeSubtitle1: "Lebih mudah",
  pageThreeSubtitle2: " tukar poin dengan voucher promo dan diskon dari ratusan Merchant pilihan",
  pageFourTitle: "Kavoro Tiers dan\nOrsana Badge",
  pageFourSubtitle1: "Raih keuntungan ",
  pageFourSubtitle2: "lebih eksklusif",
  pageFourSubtitle3: " dengan Kavoro Tiers dan Orsana Badge",
  pageFiveTitle: "Event dan Program Lainnya",
  pageFiveSubtitle1: "Daftar event dan ikuti program yang ",
  pageFiveSubtitle2: "lebih menarik",
  pageFiveSubtitle3: " seperti Flash Sale, Panen Poin, dan lainnya",
} as const;

/** Texts of the onboarding pages; each subtitle is made of pieces joined in key order. */
export const OnboardingDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
