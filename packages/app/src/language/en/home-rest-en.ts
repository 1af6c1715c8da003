/*
 * Supplies the English wording of the `homeRest` section as one frozen table, which the English
 * index registers under that name. Nearly all entries are fixed strings; the help line is the
 * exception, joined from the customer-service email and WhatsApp number in the platform settings.
 * That joining happens once, when the module is first evaluated, so the settings must hold their
 * final values by then, and a later change to them does not reach the text. The dictionary test
 * rebuilds the same sentence from the same settings, so its wording must change in both places.
 */
import { settings } from "@kavoro/platform";
import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

const problemInstructionsEn =
  "If your point haven't been synchronized, please kindly report via email to " +
  settings.customerServiceEmail +
  " or via WhatsApp to " +
  settings.customerServiceWhatsApp +
  " by attaching your Zumeo ID and transaction transcript";

/**
 * The keys must match the Indonesian table exactly, and the dictionary test expects 46 of them, so
 * a key is added or removed in both languages together with that count. Blanks inside the quotes
 * are part of the text: `voucherScanQRSuccessMsg2` is " from " with a blank at each end, and
 * trimming it would run the words on either side together. Freezing is shallow but sufficient,
 * since every value is a string; an assignment to a key from module code throws a TypeError.
 */
export const localizedEn: SectionTexts<"homeRest"> = Object.freeze({
  kavoroID: "ZumeoID",
  kavoroIDMessage: "Show this ID to the staff/cashier",
  getPoints: "Earn Points",
  loginOrRegisterFirst: "Login or register first",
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
  pointFromCard: "Points from Your Card",
  pointNow: "Your Points Now",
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
  ifYouHaveAnyProblem: "If you have any problem",
  problemInstructions: problemInstructionsEn,
  scanQRErrorTitle: "Scan QR Error",
  scanQRErrorPositiveBtn: "OK",
  voucherScanQRSuccessMsg2: " from ",
  confirmQRPickerDialogTitle: "Please choose the claim method you want",
  confirmQRPickerScan: "Scan QR",
  viewClaimHistory: "See Claim Code History",
  klaimDescription: "Claim vouchers or promos by scanning a QR or entering a coupon code",
  raihDescription: "Collect points by showing your Zumeo ID after making a transaction at Tamblin or Orsana",
  kartuDescription: "You can check and add cards to get more points",
  finishBtn: "DONE",
});
