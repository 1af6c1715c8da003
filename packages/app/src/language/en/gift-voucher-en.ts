import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"giftVoucher"> = Object.freeze({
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
});
