import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"earning"> = Object.freeze({
  appBarBarcodeEarning: "Zumeo ID Barcode",
  titleBarcodeEarning1: "Show your Zumeo ID Barcode to the officer to do ",
  titleBarcodeEarning2: "earning points",
  titleBarcodeEarning3: "in Sorvat Tamblin Group",
  subTitleBarcodeEarning:
    "If scanning the barcode is unsuccessful, show your ID zumeo or cellphone number to the officer.",
  messageCopiedZumeoID: "ZumeoID copied successfully",
});
