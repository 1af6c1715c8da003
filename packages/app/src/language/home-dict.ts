// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  close: "Tutup",
  myCard: "Kartu Saya",
  myAccount: "Akun Saya",
  myHome: "Beranda",
  myVoucher: "Voucher Saya",
  point: "Poin",
  exitPrompt: "Tekan Sekali Lagi untuk Keluar",
  tamblin: "Tamblin",
  orsana: "Orsana",
  greetings: "Hai",
  claim: "Klaim",
  codeLabel: "Kode",
  codeNotFoundTitle: "Kode Klaim Tidak Ditemukan",
  claimCode: "Kode Klaim",
  voucher: "Voucher",
  verify: "Verifikasi",
  verifyInstruction: "Lakukan verifikasi akun untuk menikmati berbagai promo voucher",
} as const;

/** Texts of the home shell and the claim button; the claim's own are `ScanDict`'s, those no screen reads `HomeRestDict`'s. */
export const HomeDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
