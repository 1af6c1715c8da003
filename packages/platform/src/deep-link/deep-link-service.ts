import type { LinkData } from "./link-data.ts";

/** The deep-link service's standard event kinds, and the one custom event the app sends. */
export type DeepLinkEventKind =
  | "VIEW_ITEM"
  | "ADD_TO_WISHLIST"
  | "SHARE"
  | "PURCHASE"
  | "UNLOCK_ACHIEVEMENT"
  | "COMPLETE_TUTORIAL"
  | "REDEEM";

export interface DeepLinkContentMetadata {
  readonly productName?: string;
  readonly productBrand?: string;
  readonly price?: number;
  /** Always "IDR" when a price is set. */
  readonly currency?: "IDR";
  readonly sku?: string;
  readonly productVariant?: string;
}

/** One content object of a content event. */
export interface DeepLinkContent {
  readonly canonicalIdentifier: string;
  readonly title: string;
  /** Empty is not sent. */
  readonly contentDescription?: string;
  readonly keywords: readonly string[];
  readonly metadata?: DeepLinkContentMetadata;
}

export interface DeepLinkSessionSubscription {
  cancel(): void;
}

export type DeepLinkSessionListener = (data: LinkData) => void;

/**
 * The deep-link service's client. Every opened session delivers one map of
 * link data on the session stream; a link handed to `handleDeepLink` comes
 * back the same way.
 */
export interface DeepLinkService {
  /** Starts the service (logging off, tracking on); a second call does nothing. */
  initialize(): Promise<void>;
  /**
   * Listens to the one session stream of the process. Sessions opened before
   * anybody listened are delivered to the first listener.
   */
  listenSessions(listener: DeepLinkSessionListener): DeepLinkSessionSubscription;
  handleDeepLink(address: string): void;
  trackContent(contents: readonly DeepLinkContent[], event: DeepLinkEventKind): Promise<void>;
  setIdentity(identity: string): void;
  logout(): void;
}
