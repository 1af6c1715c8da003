// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  STAMP_SUCCESS: "Berhasil mendapatkan stamp.",
  STAMP_FAILED: "Kode campaign salah atau belum dimasukkan",
  RELATED_PROMO: "promo Terkait",
  SCAN_QR: "Scan QR Untuk Melihat promo",
  SCAN_QR_INSTRUCTION: "Silakan menanyakan kepada petugas untuk menemukan QR Anda",
  ERROR_GENERAL: "Terjadi Kesalahan",
  SCAN_QR_SHORT: "SCAN QR",
  PROMO_NOT_AVAILABLE: "Promo Tidak Tersedia",
  EVENT_NOT_AVAILABLE: "Event Tidak Tersedia",
  PROVIDED_BY: "Disediakan Oleh",
  STAMP: "stamp",
  STAMP_PLURAL: "stamps",
  MY_STAMP: "stamp Saya",
  HOW_TO_GET_STAMP: "Cara Mendapatkan stamp",
  PRIZE: "Hadiah",
  PRIZE_PROMO: "promo Hadiah",
  GET_PRIZE_INSTRUCTION: "Dapatkan Hadiah ini dengan Mengumpulkan stamp Berikut:",
  GET_STAMP: "Dapatkan stamp",
  GET_STAMP_CAPITAL: "DAPATKAN STAMP",
  CLOSE: "Tutup",
  FIRST: "Terlebih Dahulu",
  PrizeAccomplished: "Selamat anda dapat mengambil hadiah ini!",
  FREE: "Gratis",
  HOME_TITLE: "promo Berlangsung",
  HOME_SUBTITLE: "Terbatas untuk waktu tertentu",
  PROMO: "promo",
  ACTION_STAMP: "Klaim stamp >",
  ACTION_VOUCHER: "LIHAT VOUCHER >",
  OK: "ok",
  VOUCHER_AVAILABLE: "Voucher Tersedia",
  FIND_VOUCHER: "Cari voucher di promo ini",
  FIND_EVENT: "Cari voucher di event ini",
  SEEALLBTN: "Lihat Selengkapnya",
  Voucher: "Voucher",
  campaignListTitle: "Kumpulan Promo",
  campaignCollectionTitle: "Kumpulan Promo",
  campaignSearchHint: "Cari voucher",
  campaignSearchTitle: "Cari di ",
  expandDescription: "Lihat selengkapnya",
} as const;

/** Texts of the promo campaigns with stamps and prizes. */
export const CampaignDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
