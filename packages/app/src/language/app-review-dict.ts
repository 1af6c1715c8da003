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
  failedSendReview: "Ulasan gagal dikirim. Tulisanmu masih ada, silakan kirim lagi.",
} as const;

/** Texts of the app review prompt. */
export const AppReviewDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
