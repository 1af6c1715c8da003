/*
 * Holds Indonesian texts as one frozen object, looked up by key like the other sections. The
 * values are fixed strings but for the help line, which is joined from settings once, while the
 * module is being evaluated. Both settings must therefore hold their values before this module is
 * first imported: a value changed later does not reach the text, and an undefined one would show
 * up as the word "undefined". Object.freeze works one level deep, so the table and the object
 * around it are frozen separately; the table's values are strings, so nothing below them stays
 * writable.
 */
import { settings } from "@kavoro/platform";

// The home dictionary's texts that no screen reads (the member ID card, its tutorials, the earning
// instructions): carried over verbatim with the rest of the table, they are a section of their own, so
// the start, which holds the home section, does not carry them.

// The help line names the customer-service address and WhatsApp number, which are deployment values.
const problemInstructionsId =
  "Jika poin tidak masuk ke akun Anda, laporkan ke email " +
  settings.customerServiceEmail +
  " atau WhatsApp ke " +
  settings.customerServiceWhatsApp +
  " dengan melampirkan Zumeo ID Anda beserta foto struk transaksi / tanda bukti menginap";

/**
 * Keys must be spelled exactly as here, since the lookup compares them letter for letter:
 * tutorialCard0firstTitle has a small f, tutorialCard0SecondTitle a capital S. Pieces differ in
 * who supplies the blanks. voucherScanQRSuccessMsg2 brings its own, so "Selamat! Kamu mendapatkan
 * " from ScanDict, a value X, this piece and a value Y join to "Selamat! Kamu mendapatkan X dari
 * Y"; tutorialCard1SecondTitleFront and tutorialCard1SecondTitleBack have none, so whatever joins
 * them must add one. The sentence in tutorialCard0SecondSubtitle also stands in
 * tutorialCard1LastSubtitle and kartuDescription, and an edit to one leaves the other two as they
 * were.
 */
const localizedId = {
  kavoroID: "ZumeoID",
  kavoroIDMessage: "Tunjukan ID ini ke petugas/kasir",
  getPoints: "Raih Poin",
  loginOrRegisterFirst: "Masuk atau daftar dahulu",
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
  pointFromCard: "Poin dari Kartu Anda",
  pointNow: "Poin Anda Sekarang",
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
  ifYouHaveAnyProblem: "Jika ada masalah",
  problemInstructions: problemInstructionsId,
  scanQRErrorTitle: "Scan QR Error",
  scanQRErrorPositiveBtn: "OK",
  voucherScanQRSuccessMsg2: " dari ",
  confirmQRPickerDialogTitle: "Silakan pilih metode klaim yang kamu inginkan",
  confirmQRPickerScan: "Scan QR",
  viewClaimHistory: "Lihat Riwayat Kode Klaim",
  klaimDescription: "Klaim voucher atau promo dengan melakukan scan QR atau memasukan kode kupon",
  raihDescription:
    "Kumpulkan poin dengan cara menunjukkan Zumeo ID setelah melakukan transaksi di Tamblin atau Orsana",
  kartuDescription:
    "Anda dapat melakukan pengecekan dan penambahan kartu untuk menambahkan poin lebih banyak",
  finishBtn: "SELESAI",
} as const;

/** The home texts beyond those the screens read: the member ID card, its tutorials, the earning instructions. */
export const HomeRestDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
