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

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  appBarBarcodeEarning: "Zumeo ID Barcode",
  titleBarcodeEarning1: "Show your Zumeo ID Barcode to the officer to do ",
  titleBarcodeEarning2: "earning points",
  titleBarcodeEarning3: "in Sorvat Tamblin Group",
  subTitleBarcodeEarning:
    "If scanning the barcode is unsuccessful, show your ID zumeo or cellphone number to the officer.",
  messageCopiedZumeoID: "ZumeoID copied successfully",
};

/** Texts of the earning barcode page. */
export const EarningDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
