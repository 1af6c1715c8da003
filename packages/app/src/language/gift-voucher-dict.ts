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

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  btnUnboxing: "UNBOXING",
  titleUnboxing: "Selamat, Kamu Mendapatkan Voucher",
  subTitleUnboxing1: "You get a prize from ",
  subTitleUnboxing2: "Immediately unboxing the gift to see its contents!",
  TitleCongratulationUnboxing: "Congratulations, you get a voucher ",
  TitleCongratulationUnboxing2: " !",
  fromUserTitle: "From: ",
  toUserTitle: "To: ",
  useVoucherBtn: "USE VOUCHER",
  backHomeBtn: "BACK TO HOME",
  toVoucherList: "Go To Voucher List",
};

/** Texts of the received-gift page. */
export const GiftVoucherDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
