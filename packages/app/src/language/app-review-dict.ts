// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  reviewMenuTitle: "Review Aplikasi Kavoro",
  titleAppReview: "Bagaimana Kavoro sejauh ini?",
  subTitleAppReview: "Tap pada bintang untuk memberikan rating pada aplikasi Kavoro",
  suggestionTitleAppReview: "Bantu Kami Menjadi Lebih Baik",
  suggestionSubTitleAppReview:
    "Kritik dan Saran yang Kamu berikan akan langsung ditampung dan ditindaklanjuti oleh tim produk Kavoro",
  btnCancel: "BATAL",
  btnSend: "KIRIM",
  suggestionHighTitleAppReview: "Terima kasih atas feedbacknya",
  suggestionHighSubTitleAppReview: "Apakah Kamu bersedia untuk menambahkan review pada ",
  btnLater: "NANTI SAJA",
  btnSure: "TENTU",
  lblSuggestion: "Tulis kritik dan saranmu di sini...",
} as const;

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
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
};

/** Texts of the app review prompt. */
export const AppReviewDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
