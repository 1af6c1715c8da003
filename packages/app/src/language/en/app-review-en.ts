import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"appReview"> = Object.freeze({
  reviewMenuTitle: "Review of the Kavoro Application",
  titleAppReview: "How is Kavoro so far?",
  subTitleAppReview: "Tap on the stars to rate the Kavoro application",
  suggestionTitleAppReview: "Help Us Become Better",
  suggestionSubTitleAppReview:
    "Your criticisms and suggestions will be immediately accommodated and followed up by the Kavoro product team",
  btnCancel: "CANCEL",
  btnSend: "SEND",
  suggestionHighTitleAppReview: "Thank you for feedback",
  suggestionHighSubTitleAppReview: "Are you willing to add a review on ",
  btnLater: "LATER",
  btnSure: "SURE",
  lblSuggestion: "Write your criticisms and suggestions here ...",
  failedSendReview: "The review could not be sent. Your text is kept, please send it again.",
});
