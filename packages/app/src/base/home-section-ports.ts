import type { LatestStream } from "@kavoro/platform";

// What the home's header and sections read of blocs whose features come
// later. The home looks them up through their ports and shows nothing of
// them while they are not registered.

/** An article as the home's ticker shows it. */
export interface HomeArticle {
  readonly id: number;
  readonly title?: string;
  readonly logo?: string;
}

/** The article bloc's home list. */
export interface HomeArticles {
  readonly articlesHome: LatestStream<readonly HomeArticle[] | undefined>;
  fetchArticleHome(options?: { readonly forceReload?: boolean }): Promise<void>;
}

/** The member's tier as the home's tier card shows it. */
export interface HomeTier {
  readonly tierName: string;
  readonly isEligible: boolean;
}

/** One tier of the catalogue: its name and picture. */
export interface HomeTierLevel {
  readonly name: string;
  readonly image: string;
}

/** The tier bloc's member tier and catalogue. */
export interface HomeTiers {
  /** Null once cleared (signed out), undefined before the first load. */
  readonly tierStream: LatestStream<HomeTier | null>;
  readonly tierListStream: LatestStream<readonly HomeTierLevel[] | null>;
  getTier(options?: { readonly forceReload?: boolean }): Promise<unknown>;
  getTierList(options?: { readonly forceReload?: boolean }): Promise<unknown>;
  /** The tier stream back to null, so a card waits for the coming load rather than show the last one. */
  clearTier(): void;
}

/** The point-instruction bloc's load, which the header starts for a signed-in member. */
export interface PointInstructions {
  getInstructionList(): Promise<unknown>;
}

/** The point-instruction bloc's texts (HTML), which the point page's how-to sheet shows. */
export interface PointInstructionTexts {
  readonly instructionList: LatestStream<readonly { readonly content?: string }[]>;
}
