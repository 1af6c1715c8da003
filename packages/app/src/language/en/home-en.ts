import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"home"> = Object.freeze({
  close: "Close",
  myCard: "My Card",
  myAccount: "My Account",
  myHome: "Home",
  myVoucher: "My Voucher",
  point: "Points",
  exitPrompt: "Press Once Again to Exit",
  tamblin: "Tamblin",
  orsana: "Orsana",
  greetings: "Hi",
  claim: "Claim",
  codeLabel: "Code",
  codeNotFoundTitle: "Claim Code Not Found",
  claimCode: "Claim Code",
  voucher: "Voucher",
  verify: "Verify",
  verifyInstruction: "Verify your account to enjoy various voucher promos",
});
