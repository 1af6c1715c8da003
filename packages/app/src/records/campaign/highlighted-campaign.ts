/*
 * Reads and writes a highlight record that wraps an optional campaign with texts, images and a
 * flash-sale flag of its own. The nested campaign passes through campaignSchema and writeCampaign,
 * so its validity default and its full key list apply here as well.
 */
import { bool, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Campaign, campaignSchema, writeCampaign } from "./campaign.ts";

/** The home highlight, and the home flash sale: one record serves both. */
export interface HighlightedCampaign {
  /** The highlight record's own id, not the campaign's. */
  readonly id: number;
  readonly title?: string;
  readonly subtitle?: string;
  /** Absent when there is nothing to show. */
  readonly campaign?: Campaign;
  readonly icon?: string;
  readonly background?: string;
  readonly description?: string;
  readonly isFlashSale?: boolean;
}

/**
 * A null campaign reads as undefined and is accepted, but a campaign that is present and malformed
 * fails the whole highlight.
 */
export const highlightedCampaignSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      subtitle: opt(text()),
      campaign: opt(campaignSchema()),
      icon: opt(text()),
      background: opt(text()),
      description: opt(text()),
      isFlashSale: opt(bool()),
    }),
    z.transform((o): HighlightedCampaign => ({ ...o })),
  ),
);

/**
 * Throws ModelReadError when the highlight has no id, even if the campaign inside has one.
 */
export const readHighlightedCampaign = (json: unknown): HighlightedCampaign =>
  readModel("HighlightedCampaign", highlightedCampaignSchema, json);

/**
 * An absent campaign goes out as null, so the object has its eight keys either way.
 */
export const writeHighlightedCampaign = (m: HighlightedCampaign): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    title: m.title,
    subtitle: m.subtitle,
    campaign: writeOrNull(m.campaign, writeCampaign),
    icon: m.icon,
    background: m.background,
    description: m.description,
    isFlashSale: m.isFlashSale,
  });
