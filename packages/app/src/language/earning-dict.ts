// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  appBarBarcodeEarning: "Zumeo ID Barcode",
  titleBarcodeEarning1: "Tunjukan Zumeo ID Barcode kamu ke petugas untuk melakukan ",
  titleBarcodeEarning2: "earning points ",
  titleBarcodeEarning3: "di Sorvat Tamblin Group",
  subTitleBarcodeEarning:
    "Jika pindai barcode tidak berhasil tunjukkan zumeo ID atau no handphone kamu ke petugas.",
  messageCopiedZumeoID: "ZumeoID berhasil disalin",
} as const;

/** Texts of the earning barcode page. */
export const EarningDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
