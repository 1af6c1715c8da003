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

/** Texts of the update and maintenance prompts. */
export const AppVersionDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
