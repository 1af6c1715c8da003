/*
 * Supplies the Indonesian text-selection labels, directly or through a delegate for locales whose
 * language code is "id"; both routes return the same frozen object.
 */
import { languageCodeOf } from "./locale.ts";

/** Indonesian labels of the text-selection menu. */
export interface CupertinoLabels {
  readonly cut: string;
  readonly copy: string;
  readonly paste: string;
  readonly selectAll: string;
  readonly lookUp: string;
  readonly searchWeb: string;
  readonly share: string;
}

const labels: CupertinoLabels = Object.freeze({
  cut: "Potong",
  copy: "Salin",
  paste: "Tempel",
  selectAll: "Semua",
  lookUp: "Cari",
  searchWeb: "Telusuri di Web",
  share: "Bagikan...",
});

class CupertinoLocalizationIdDelegate {
  isSupported(locale: string): boolean {
    return languageCodeOf(locale) === "id";
  }

  /**
   * Ignores the locale, so callers should ask isSupported first.
   */
  load(_locale: string): CupertinoLabels {
    return CupertinoId.load();
  }

  /**
   * The labels are fixed, so replacing the delegate never calls for a reload.
   */
  shouldReload(_old: CupertinoLocalizationIdDelegate): boolean {
    return false;
  }

  toString(): string {
    return "CupertinoId.delegate(id_ID)";
  }
}

export const CupertinoId = Object.freeze({
  labels,
  load: (): CupertinoLabels => labels,
  delegate: new CupertinoLocalizationIdDelegate(),
});
