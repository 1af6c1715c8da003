import { settings } from "@kavoro/platform";

// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

// The help line names the customer-service address and WhatsApp number, which are deployment values.
const problemInstructionsId =
  "Jika poin tidak masuk ke akun Anda, laporkan ke email " +
  settings.customerServiceEmail +
  " atau WhatsApp ke " +
  settings.customerServiceWhatsApp +
  " dengan melampirkan Zumeo ID Anda beserta foto struk transaksi / tanda bukti menginap";

const localizedId = {
  kavoroID: "ZumeoID",
  kavoroIDMessage: "Tunjukan ID ini ke petugas/kasir",
  close: "Tutup",
  getPoints: "Raih Poin",
  myCard: "Kartu Saya",
  myAccount: "Akun Saya",
  loginOrRegisterFirst: "Masuk atau daftar dahulu",
  myHome: "Beranda",
  myVoucher: "Voucher Saya",
  tutorialCard0firstTitle: "Poinmu Terakumulasi!",
  tutorialCard0firstSubtitle:
    "Tambah point dengan mendaftarkan kartu member yang kamu miliki atau melakukan transaksi pada Tamblin atau Orsana.",
  tutorialCard0firstPositiveBtn: "BAGAIMANA CARANYA?",
  tutorialCard0firstNegativeBtn: "NANTI SAJA",
  tutorialCard0SecondTitle: "Tambahkan Kartu Anda Disini",
  tutorialCard0SecondSubtitle:
    "Anda dapat melakukan pengecekan dan penambahan kartu untuk menambahkan poin lebih banyak",
  tutorialCard0SecondPositiveBtn: "OK",
  tutorialCard1firstTitle: "Kartu ini terdaftar dengan email Anda",
  tutorialCard1firstPositiveBtn: "AKUMULASIKAN POIN SAYA",
  tutorialCard1firstNegativeBtn: "LEWATI",
  tutorialCard1SecondTitleFront: "Point yang terdapat pada akun",
  tutorialCard1SecondTitleBack: "telah terhubung dengan Kavoro",
  tutorialCard1SecondPositiveBtn: "BERIKUTNYA",
  tutorialCard1LastTitle: "Tambahkan kartu Anda yang lain disini",
  tutorialCard1LastSubtitle:
    "Anda dapat melakukan pengecekan dan penambahan kartu untuk menambahkan poin lebih banyak",
  tutorialCard1LastPositiveBtn: "OK",
  tutorial1Title: "Punya Kartu Tamblin, Orsana, atau ZR Zumeo Card lainnya?",
  tutorial1Subtitle:
    "Daftarkan email Anda agar poin Anda terakumulasi dan dapat menikmati promo-promo di Kavoro.",
  tutorial1PositiveBtn: "OK",
  pointBefore: "Poin Anda Sebelumnya",
  point: "Poin",
  pointFromCard: "Poin dari Kartu Anda",
  pointNow: "Poin Anda Sekarang",
  exitPrompt: "Tekan Sekali Lagi untuk Keluar",
  instructionTamblin1:
    "Ketika membayar di kasir, beritahukan kasir akan keanggotaan Anda di Kavoro dan sebutkan Zumeo ID Anda sesuai tertera di layar ini",
  instructionTamblin2:
    "Kasir akan mencatat transaksi Anda sebagai transaksi member. Struk transaksi Anda akan mencatat poin yang Anda dapatkan beserta Zumeo ID Anda",
  instructionTamblin3:
    "Poin akan masuk ke dalam akun Anda paling lambat dalam rentang waktu 1 x 24 jam setelah transaksi",
  instructionTamblin4: "Simpan struk sebagai bukti jika poin tidak termuat ke dalam akun Anda",
  instructionTamblin5: "Zumeo ID Anda baru bisa digunakan untuk earn poin H+1 setelah registrasi",
  instructionOrsana1:
    "Sebutkan Zumeo ID Anda sesuai yang tertera pada layar ke front office minimal sebelum checkout saat Anda menginap di Hotel dalam jaringan Orsana Hotels and Resorts",
  instructionOrsana2:
    "Poin tidak dapat diperoleh apabila Anda menginap / memesan penginapan dari Travel Agent, Online Travel Agent maupun grup",
  instructionOrsana3:
    "Poin akan masuk ke dalam akun Anda paling lambat dalam rentang waktu 1 x 24 jam setelah checkout",
  tamblin: "Tamblin",
  orsana: "Orsana",
  ifYouHaveAnyProblem: "Jika ada masalah",
  problemInstructions: problemInstructionsId,
  greetings: "Hai",
  claim: "Klaim",
  scanQRErrorTitle: "Scan QR Error",
  scanQRErrorPositiveBtn: "OK",
  voucherScanQRSuccessTitle: "Voucher Baru Untukmu!",
  voucherScanQRSuccessMsg1: "Selamat! Kamu mendapatkan ",
  voucherScanQRSuccessMsg2: " dari ",
  voucherScanQRSuccessBtn: "Lihat Voucher",
  campaignDefaultScanQRSuccessTitle: "Promo Untukmu!",
  campaignDefaultScanQRSuccessMsg: "Selamat! Kamu membuka Promo ",
  campaignDefaultScanQRSuccessBtn: "Lihat Promo",
  campaignGamificationScanQRSuccessTitle: "Stamp Baru Untukmu!",
  campaignGamificationScanQRSuccessMsg1: "Selamat! Kamu mendapatkan Stamp ",
  campaignGamificationScanQRSuccessMsg2: " dari Kumpulan Promo ",
  campaignGamificationScanQRSuccessBtn: "Lihat Stamp",
  confirmQRPickerDialogTitle: "Silakan pilih metode klaim yang kamu inginkan",
  confirmQRPickerScan: "Scan QR",
  confirmQRPickerText: "Ketik Kode",
  genericQRErrorGeneral: "Kode tidak boleh kosong",
  genericQRTitle: "Ketik kode untuk klaim",
  genericQRInstruction: "Masukkan kode secara manual untuk\nmengklaim",
  codeLabel: "Kode",
  claimBtn: "Klaim",
  otherOption: "Pilihan Lainnya",
  typeCodeSubtitle: "Klaim voucher secara manual",
  claimHistoryTitle: "Riwayat Klaim",
  claimHistorySubtitle: "Lihat riwayat kode klaim",
  scanQrTitle: "Scan QR untuk klaim",
  codeNotFoundTitle: "Kode Klaim Tidak Ditemukan",
  codeNotFoundSubtitle: "Silakan coba lagi scan QR",
  tryAgainBtn: "Ulangi Scan QR",
  viewClaimHistory: "Lihat Riwayat Kode Klaim",
  claimCode: "Kode Klaim",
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
  voucher: "Voucher",
  klaimDescription: "Klaim voucher atau promo dengan melakukan scan QR atau memasukan kode kupon",
  raihDescription:
    "Kumpulkan poin dengan cara menunjukkan Zumeo ID setelah melakukan transaksi di Tamblin atau Orsana",
  kartuDescription:
    "Anda dapat melakukan pengecekan dan penambahan kartu untuk menambahkan poin lebih banyak",
  finishBtn: "SELESAI",
  verify: "Verifikasi",
  verifyInstruction: "Lakukan verifikasi akun untuk menikmati berbagai promo voucher",
} as const;

/** Texts of the home shell, the member ID card, the earning instructions and the claim flow. */
export const HomeDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
