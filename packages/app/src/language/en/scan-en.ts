import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"scan"> = Object.freeze({
  voucherScanQRSuccessTitle: "A New Voucher for You!",
  voucherScanQRSuccessMsg1: "Congrats! You got ",
  voucherScanQRSuccessBtn: "See Voucher",
  campaignDefaultScanQRSuccessTitle: "A Promo for You!",
  campaignDefaultScanQRSuccessMsg: "Congrats! You unlocked promo ",
  campaignDefaultScanQRSuccessBtn: "See Promo",
  campaignGamificationScanQRSuccessTitle: "A New Stamp for You!",
  campaignGamificationScanQRSuccessMsg1: "Congrats! You got stamp ",
  campaignGamificationScanQRSuccessMsg2: "from promo collection ",
  campaignGamificationScanQRSuccessBtn: "See Stamp",
  confirmQRPickerText: "Type Code",
  genericQRErrorGeneral: "Code cannot be empty",
  genericQRTitle: "Type a code to claim",
  genericQRInstruction: "Enter the code manually to\nclaim",
  claimBtn: "Claim",
  otherOption: "Other Options",
  typeCodeSubtitle: "Claim a voucher manually",
  claimHistoryTitle: "Claim History",
  claimHistorySubtitle: "See your claim code history",
  scanQrTitle: "Scan QR to claim",
  codeNotFoundSubtitle: "Please try scanning the QR again",
  tryAgainBtn: "Scan QR Again",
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
});
