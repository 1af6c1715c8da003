// Texts are carried over verbatim from the dictionary tables: a blank at either end is a piece that a
// screen joins with a value, and "\n" is a line break. Both languages hold exactly the same keys.

const localizedId = {
  title_home_article: "Bacaan",
  subtitle_home_article: "Dari Sorvat Tamblin",
  title_all_article: "Bacaan",
  empty_articles: "Tidak ada data artikel yang tersedia",
  all_articles: "LIHAT SEMUA BACAAN",
  love_article: "SUKA",
  unlove_article: "DISUKAI",
  continue_reading: "LANJUT BACA",
  publication: "Publikasi",
  writer: "Penulis",
  editor: "Editor",
  other_article: "Artikel Lainnya",
  no_other_article: "Tidak ada artikel yang terkait",
  news_ticker_title: "Bacaan dari Sorvat Tamblin",
  all: "SEMUA",
} as const;

/** Texts of the readings section and articles. */
export const ArticleDict = Object.freeze({
  localizedId: Object.freeze(localizedId),
});
