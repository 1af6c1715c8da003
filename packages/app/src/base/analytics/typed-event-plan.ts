import type {
  AnalyticsParameters,
  DeepLinkContent,
  DeepLinkContentMetadata,
  DeepLinkEventKind,
} from "@kavoro/platform";
import type { AnalyticsPromo } from "./analytics-subjects.ts";
import { required, textParameters } from "./analytics-values.ts";

/** What the analytics service receives for a typed event. */
export type AnalyticsStep =
  | { readonly kind: "event"; readonly name: string; readonly parameters?: AnalyticsParameters }
  | { readonly kind: "tutorialComplete" }
  | { readonly kind: "selectContent"; readonly contentType: string; readonly itemId: string };

export interface ContentStep {
  readonly content: DeepLinkContent;
  readonly kind: DeepLinkEventKind;
}

export interface EngagementStep {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, string>>;
}

/**
 * One typed event, sent in three steps in this order. Building the plan reads
 * what the analytics step needs; the later steps are built only when their
 * turn comes, so a field they miss stops the event after the analytics step.
 */
export interface TypedEvent {
  readonly analytics: AnalyticsStep;
  readonly content?: () => ContentStep;
  /** Absent: the engagement service hears nothing of this event. */
  readonly engagement?: () => EngagementStep;
}

/** The analytics event, with the engagement service getting the same name and the values as text. */
export function eventPlan(
  name: string,
  parameters: AnalyticsParameters | undefined,
  content?: () => ContentStep,
): TypedEvent {
  const analytics: AnalyticsStep =
    parameters === undefined ? { kind: "event", name } : { kind: "event", name, parameters };
  const engagement = (): EngagementStep =>
    parameters === undefined ? { name } : { name, parameters: textParameters(parameters) };
  return content === undefined ? { analytics, engagement } : { analytics, content, engagement };
}

export function contentStep(
  kind: DeepLinkEventKind,
  canonicalIdentifier: string,
  title: string,
  description: string,
  metadata?: DeepLinkContentMetadata,
): ContentStep {
  const content: DeepLinkContent = {
    canonicalIdentifier,
    title,
    contentDescription: description,
    keywords: [],
  };
  return { kind, content: metadata === undefined ? content : { ...content, metadata } };
}

/** Product name and brand from the promo and its merchant, with the price in rupiah. */
export function promoMetadata(promo: AnalyticsPromo, what = `promo ${promo.id}`): DeepLinkContentMetadata {
  const merchant = required(promo.merchant, `the merchant of ${what}`);
  return {
    productName: required(promo.title, `the title of ${what}`),
    productBrand: required(merchant.name, `the merchant name of ${what}`),
    price: required(promo.price, `the price of ${what}`),
    currency: "IDR",
  };
}
