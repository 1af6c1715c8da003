// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  update: "Update Aplikasi Kavoro",
  update_content: "Lebih cepat, lebih stabil, dan lebih \n banyak promo serta fitur terbaru \n lainnya.",
  update_now: "UPDATE SEKARANG",
  maintenance: "Aplikasi Sedang Dalam Perbaikan",
  "maintenance-content": "Silahkan dicoba beberapa saat lagi",
  "maintenance-button-try": "COBA LAGI",
  softUpdateTitle: "Update Aplikasi Kavoro",
  softUpdateSubTitle: "Pastikan kamu mendapatkan fitur-fitur serta promo terbaru dari Kavoro",
  softUpdateBtnPositive: "UPDATE SEKARANG",
  softUpdateBtnNegative: "NANTI",
} as const;

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  update: "Update Kavoro Apps",
  update_content: "Faster, More Stable, \n more promo and a lot of new \n features.",
  update_now: "UPDATE NOW",
  maintenance: "Application Under Maintenance",
  "maintenance-content": "Please try again",
  "maintenance-button-try": "TRY AGAIN",
  softUpdateTitle: "Update Your Kavoro Apps",
  softUpdateSubTitle: "Make sure you got the latest promo and features from Kavoro Apps",
  softUpdateBtnPositive: "UPDATE NOW",
  softUpdateBtnNegative: "LATER",
};

/** Texts of the update and maintenance prompts. */
export const AppVersionDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
