// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  information: "Informasi",
  completeMission: "Selesaikan misi",
  youHaveClaimed: "Kamu sudah klaim ",
  getRewardFailed: "Kamu gagal mendapatkan ",
  failedReason: " karena tidak memenuhi target.",
  completeOtherMissions: "Selesaikan misi lainnya dan dapatkan ",
  claim: "Klaim ",
  until: " sampai ",
  claimRewardBtn: "Klaim Hadiah",
  checkInBtn: "Selesaikan Misi Hari Ini",
  alreadyCheckedInBtn: "Misi Hari Ini Telah Selesai",
  participateNextPeriodBtn: "Nantikan Program Berikutnya",
  dailyRewardSuccessDialog: "Selamat, misi hari ini berhasil dan kamu mendapatkan ",
  claimRewardSuccessDialog: "Selamat, kamu dapat ",
  seeMyVoucher: "Lihat Voucher Saya",
  programPeriod: "Periode Program ",
  hasEnded: "telah berakhir",
  targetReached: "Kamu dapat Hadiah!",
  times: "lagi",
  programEndedTitle: "Program Telah Berakhir",
  programEndedSubtitle: "Nantikan program berikutnya!",
  programNotFound: "Program Tidak Ditemukan",
  dailyReward: "Hadiah Harian",
  mainReward: "Hadiah Utama",
  quota: "Kuota ",
  runOut: " telah habis",
  dailyRewardRunOutSubtitle: "Tapi, kamu masih dapat menyelesaikan misi hari ini",
} as const;

/** Texts of the daily check-in page and its dialogs. */
export const DailyCheckInDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
