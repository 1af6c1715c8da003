import type { SectionTexts } from "../sections.ts";

// The English texts of the section, loaded only for a tree given an English locale.

export const localizedEn: SectionTexts<"article"> = Object.freeze({
  title_home_article: "Readings",
  subtitle_home_article: "From Sorvat Tamblin",
  title_all_article: "Readings",
  empty_articles: "No articles available",
  all_articles: "SEE ALL READINGS",
  love_article: "LIKE",
  unlove_article: "LIKED",
  continue_reading: "CONTINUE READING",
  publication: "Publication",
  writer: "Writer",
  editor: "Editor",
  other_article: "Other Articles",
  no_other_article: "No Other Article Found",
  news_ticker_title: "Readings from Sorvat Tamblin",
  all: "ALL",
});
