// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  badge: "Badge",
  badgeCollection: "Koleksi Badge",
  kavoroBadgeCollection: "Koleksi Badge Kavoro",
  kavoroBadge: "Kavoro Badge",
  all: "Semua",
  missions: "Misi",
  rewards: "Hadiah",
  completeBefore: "Selesaikan sebelum",
  point: "poin",
  gotBadge: "Kamu Berhasil Mendapatkan",
  finishMissions: "Selesaikan misi-misi yang lain untuk mendapatkan badge dan hadiah menarik.",
  gotRewards: "Kamu mendapatkan hadiah menarik",
  seeRewards: "Lihat Hadiah",
  orsanaBadge: "Badge Orsana",
  noBadge: "No Badge",
  highestBadgeInfo: "Anda sudah mencapai badge teratas",
  badgeInfoTypeCount1: "Lakukan ",
  badgeInfoTypeCount2: " untuk naik ke ",
  badgeInfoTypeTotal: " lagi untuk naik ke ",
  noRewards: "Badge ini belum memiliki hadiah",
  pointRewards: "Hadiah badge ini: ",
} as const;

/** Texts of the badge collection and the hotel-group badge card. */
export const BadgeDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
