// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  title_my_inbox: "Notifikasi",
  notification: "Notifikasi",
  no_data: "Belum ada Notifikasi",
  see_full: "Lihat Selengkapnya",
  enableNotifTitle: "Pengaturan Notifikasi Belum Aktif",
  enableNotifSubtitle: "Aktifkan pengaturan notifikasi aplikasi Kavoro untuk mendapatkan informasi terkini",
  openAppSettings: "Buka Pengaturan",
  close: "Tutup",
} as const;

/** Texts of the notification inbox and the notification settings prompt. */
export const NotificationDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
