// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  authExceptionDialogTitle: "Mohon masuk kembali",
  authExceptionDialogSubtitle:
    "Mohon maaf kamu harus masuk kembali untuk dapat melanjutkan menggunakan aplikasi Kavoro",
  authLoginInButton: "masuk",
  timeoutExceptionDialogTitle: "Server sedang sibuk",
  timeoutExceptionDialogSubtitle: "Mohon maaf server kami sedang sibuk, silahkan coba beberapa saat lagi",
  authCloseButton: "Tutup",
  serviceExceptionDialogTitle: "Maaf terjadi gangguan",
  serviceExceptionDialogSubtitle:
    "Mohon maaf terdapat gangguan pada sistem kami, silahkan coba beberapa saat lagi",
  noConnectionExceptionDialogTitle: "Kamu tidak terhubung internet",
  noConnectionExceptionDialogSubtitle: "Mohon cek kembali jaringan kamu.",
} as const;

/** Texts of the global error dialogs. */
export const ExceptionDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
