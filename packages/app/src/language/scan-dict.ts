// The claim flow's texts (the scanner, the code typed by hand, the claim's answers), carried over verbatim
// from the home table: only the claim pages and dialogs read them, so they are not the start's.

const localizedId = {
  voucherScanQRSuccessTitle: "Voucher Baru Untukmu!",
  voucherScanQRSuccessMsg1: "Selamat! Kamu mendapatkan ",
  voucherScanQRSuccessBtn: "Lihat Voucher",
  campaignDefaultScanQRSuccessTitle: "Promo Untukmu!",
  campaignDefaultScanQRSuccessMsg: "Selamat! Kamu membuka Promo ",
  campaignDefaultScanQRSuccessBtn: "Lihat Promo",
  campaignGamificationScanQRSuccessTitle: "Stamp Baru Untukmu!",
  campaignGamificationScanQRSuccessMsg1: "Selamat! Kamu mendapatkan Stamp ",
  campaignGamificationScanQRSuccessMsg2: " dari Kumpulan Promo ",
  campaignGamificationScanQRSuccessBtn: "Lihat Stamp",
  confirmQRPickerText: "Ketik Kode",
  genericQRErrorGeneral: "Kode tidak boleh kosong",
  genericQRTitle: "Ketik kode untuk klaim",
  genericQRInstruction: "Masukkan kode secara manual untuk\nmengklaim",
  claimBtn: "Klaim",
  otherOption: "Pilihan Lainnya",
  typeCodeSubtitle: "Klaim voucher secara manual",
  claimHistoryTitle: "Riwayat Klaim",
  claimHistorySubtitle: "Lihat riwayat kode klaim",
  scanQrTitle: "Scan QR untuk klaim",
  codeNotFoundSubtitle: "Silakan coba lagi scan QR",
  tryAgainBtn: "Ulangi Scan QR",
  errorManualClaimCode: "Kode klaim tidak ditemukan. Perhatikan kombinasi huruf dan angka pada kode",
  alreadyHaveVoucher: "Voucher Sudah Dimiliki",
  alreadyHaveVoucherSubtitle: "Voucher hanya dapat diklaim satu kali, kamu sudah memiliki voucher ini",
  exceededCampaignLimitTitle: "Kode Melewati Batas Penukaran",
  exceededCampaignLimitSubtitle: "Kode ini sudah melebihi batas penukaran untukmu",
  outOfQuotaTitle: "Kuota Voucher Sudah Habis",
  outOfQuotaSubtitle: "Kuota voucher untuk kode ini sudah habis",
  expiredTitle: "Kode Sudah Tidak Berlaku",
  voucherExpiredSubtitle: "Kode klaim untuk voucher ini sudah melewati masa berlaku",
  campaignExpiredSubtitle: "Kode klaim untuk kumpulan promo ini sudah melewati masa berlaku",
} as const;

/** Texts of the claim scanner, the claim code page and the claim's answers. */
export const ScanDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
