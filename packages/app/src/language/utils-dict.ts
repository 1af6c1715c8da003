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

const localizedEn: { readonly [K in keyof typeof localizedId]: string } = {
  errorFetchingPoint: "There's something wrong when fetching points",
  free: "free",
  point: "Points",
  myPoint: "My Points",
  loading: "Please Wait...",
  imagePromptTitle: "Where do you taking pictures from?",
  imagePickerCamera: "Camera",
  imagePickerGallery: "Gallery",
  imagePickerMaxSizeWarning: "* Maximum file size is 5 MB",
  logoutDialogPrompt: "Are you sure you want to exit?",
  logoutDialogTitle: "Logout",
  logoutDialogPositiveBtn: "YES",
  logoutDialogNegativeBtn: "CANCEL",
  tunai: "Cash",
  positiveBtnTitle: "Login / Register",
  negativeBtnTitle: "Close",
  titleLogin: "Login or Register First",
  subTitleLogin: "You must be logged in to access this feature",
};

/** Texts shared by many screens. */
export const UtilsDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
  localizedEn: Object.freeze(localizedEn),
});
