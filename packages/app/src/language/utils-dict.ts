// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  errorFetchingPoint: "Terjadi Kesalahan dalam mengambil poin",
  free: "Gratis",
  point: "Poin",
  myPoint: "Poin Saya",
  loading: "Mohon Tunggu...",
  imagePromptTitle: "Darimana Anda ingin mengambil gambar?",
  imagePickerCamera: "Kamera",
  imagePickerGallery: "Galeri",
  imagePickerMaxSizeWarning: "* Maksimal ukuran gambar 5 MB",
  logoutDialogPrompt: "Apakah Anda yakin akan keluar dari halaman ini?",
  logoutDialogTitle: "Keluar",
  logoutDialogPositiveBtn: "YA",
  logoutDialogNegativeBtn: "BATAL",
  tunai: "Tunai",
  positiveBtnTitle: "Masuk / Daftar",
  negativeBtnTitle: "Tutup",
  titleLogin: "Masuk atau Daftar Dahulu",
  subTitleLogin: "Kamu harus masuk terlebih dahulu untuk dapat mengakses fitur ini",
} as const;

/** Texts shared by many screens. */
export const UtilsDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
