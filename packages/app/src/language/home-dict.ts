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
const problemInstructionsEn =
  "If your point haven't been synchronized, please kindly report via email to " +
  settings.customerServiceEmail +
  " or via WhatsApp to " +
  settings.customerServiceWhatsApp +
  " by attaching your Zumeo ID and transaction transcript";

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

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  kavoroID: "ZumeoID",
  kavoroIDMessage: "Show this ID to the staff/cashier",
  close: "Close",
  getPoints: "Earn Points",
  myCard: "My Card",
  myAccount: "My Account",
  loginOrRegisterFirst: "Login or register first",
  myHome: "Home",
  myVoucher: "My Voucher",
  tutorialCard0firstTitle: "Your Points Add Up!",
  tutorialCard0firstSubtitle:
    "Add points by registering the member cards you own or by making transactions at Tamblin or Orsana.",
  tutorialCard0firstPositiveBtn: "HOW DO I DO IT?",
  tutorialCard0firstNegativeBtn: "MAYBE LATER",
  tutorialCard0SecondTitle: "Add Your Card Here",
  tutorialCard0SecondSubtitle: "You can check and add cards to get more points",
  tutorialCard0SecondPositiveBtn: "OK",
  tutorialCard1firstTitle: "This card is registered with your email",
  tutorialCard1firstPositiveBtn: "ACCUMULATE MY POINTS",
  tutorialCard1firstNegativeBtn: "SKIP",
  tutorialCard1SecondTitleFront: "Points contained in your account",
  tutorialCard1SecondTitleBack: "has been connected with Kavoro",
  tutorialCard1SecondPositiveBtn: "NEXT",
  tutorialCard1LastTitle: "Add your other cards here",
  tutorialCard1LastSubtitle: "You can check and add cards to get more points",
  tutorialCard1LastPositiveBtn: "OK",
  tutorial1Title: "Have a Tamblin, Orsana, or other ZR Zumeo Card?",
  tutorial1Subtitle: "Register your email so your points add up and you can enjoy the promos on Kavoro.",
  tutorial1PositiveBtn: "OK",
  pointBefore: "Your Previous Points",
  point: "Points",
  pointFromCard: "Points from Your Card",
  pointNow: "Your Points Now",
  exitPrompt: "Press Once Again to Exit",
  instructionTamblin1:
    "When paying at the cashier, tell the cashier about your Kavoro membership and mention your Zumeo ID as shown on this screen",
  instructionTamblin2:
    "The cashier will record your transaction as a member transaction. Your receipt will show the points you earned along with your Zumeo ID",
  instructionTamblin3:
    "Your point will be added up into your account in at the very least 1 day after the transaction",
  instructionTamblin4: "Keep the receipt as proof in case the points are not added to your account",
  instructionTamblin5: "Your Zumeo ID can only be used to earn points one day (D+1) after registration",
  instructionOrsana1:
    "Mention your Zumeo ID as shown on the screen to the front office no later than checkout when you stay at a Hotel in the Orsana Hotels and Resorts network",
  instructionOrsana2:
    "Points cannot be earned if you stay / book your stay through a Travel Agent, an Online Travel Agent or a group",
  instructionOrsana3: "Poin will be synchronized into your account in one day at the very least",
  tamblin: "Tamblin",
  orsana: "Orsana",
  ifYouHaveAnyProblem: "If you have any problem",
  problemInstructions: problemInstructionsEn,
  greetings: "Hi",
  claim: "Claim",
  scanQRErrorTitle: "Scan QR Error",
  scanQRErrorPositiveBtn: "OK",
  voucherScanQRSuccessTitle: "A New Voucher for You!",
  voucherScanQRSuccessMsg1: "Congrats! You got ",
  voucherScanQRSuccessMsg2: " from ",
  voucherScanQRSuccessBtn: "See Voucher",
  campaignDefaultScanQRSuccessTitle: "A Promo for You!",
  campaignDefaultScanQRSuccessMsg: "Congrats! You unlocked promo ",
  campaignDefaultScanQRSuccessBtn: "See Promo",
  campaignGamificationScanQRSuccessTitle: "A New Stamp for You!",
  campaignGamificationScanQRSuccessMsg1: "Congrats! You got stamp ",
  campaignGamificationScanQRSuccessMsg2: "from promo collection ",
  campaignGamificationScanQRSuccessBtn: "See Stamp",
  confirmQRPickerDialogTitle: "Please choose the claim method you want",
  confirmQRPickerScan: "Scan QR",
  confirmQRPickerText: "Type Code",
  genericQRErrorGeneral: "Code cannot be empty",
  genericQRTitle: "Type a code to claim",
  genericQRInstruction: "Enter the code manually to\nclaim",
  codeLabel: "Code",
  claimBtn: "Claim",
  otherOption: "Other Options",
  typeCodeSubtitle: "Claim a voucher manually",
  claimHistoryTitle: "Claim History",
  claimHistorySubtitle: "See your claim code history",
  scanQrTitle: "Scan QR to claim",
  codeNotFoundTitle: "Claim Code Not Found",
  codeNotFoundSubtitle: "Please try scanning the QR again",
  tryAgainBtn: "Scan QR Again",
  viewClaimHistory: "See Claim Code History",
  claimCode: "Claim Code",
  errorManualClaimCode:
    "Claim code not found. Pay attention to the combination of letters and numbers in the code",
  alreadyHaveVoucher: "Voucher Already Owned",
  alreadyHaveVoucherSubtitle: "Voucher can only be claimed once, you already have this voucher",
  exceededCampaignLimitTitle: "Code Exceeds Usage Limit",
  exceededCampaignLimitSubtitle: "This code has exceeded the usage limit for you",
  outOfQuotaTitle: "Voucher Out Of Quota",
  outOfQuotaSubtitle: "Voucher for this code has out of quota",
  expiredTitle: "Code Not Valid",
  voucherExpiredSubtitle: "The claim code for this voucher has expired",
  campaignExpiredSubtitle: "The claim code for this campaign has expired",
  voucher: "Voucher",
  klaimDescription: "Claim vouchers or promos by scanning a QR or entering a coupon code",
  raihDescription: "Collect points by showing your Zumeo ID after making a transaction at Tamblin or Orsana",
  kartuDescription: "You can check and add cards to get more points",
  finishBtn: "DONE",
  verify: "Verify",
  verifyInstruction: "Verify your account to enjoy various voucher promos",
};

/** Texts of the home shell, the member ID card, the earning instructions and the claim flow. */
export const HomeDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
