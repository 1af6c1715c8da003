// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  btnUnboxing: "UNBOXING",
  titleUnboxing: "Selamat, Kamu Mendapatkan Voucher",
  subTitleUnboxing1: "Kamu mendapatkan hadiah dari ",
  subTitleUnboxing2: "Segera unboxing hadiah tersebut untuk melihat isinya!",
  TitleCongratulationUnboxing: "Selamat, Kamu mendapatkan Voucher ",
  TitleCongratulationUnboxing2: " !",
  fromUserTitle: "Dari: ",
  toUserTitle: "Teruntuk: ",
  useVoucherBtn: "PAKAI VOUCHER",
  backHomeBtn: "KEMBALI KE BERANDA",
  toVoucherList: "Ke Voucher Saya",
} as const;

/** Texts of the received-gift page. */
export const GiftVoucherDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
