/*
 * Describes a gift card theme and the page envelope that lists themes, with the schemas to read
 * them and a writer for a single theme. Only the id is required.
 */
import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";
import { type PageEnvelope, pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";

/** A gift card design; a gift purchase sends its `id`. */
export interface GiftVoucherTheme {
  readonly id: number;
  readonly name?: string;
  readonly image?: string;
  readonly header?: string;
  readonly footer?: string;
}

/**
 * The fields are named one by one here, so a new one must be added to the interface, the object,
 * the transform and the writer, or it is lost on the way.
 */
export const giftVoucherThemeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), name: opt(text()), image: opt(text()), header: opt(text()), footer: opt(text()) }),
    z.transform(
      (o): GiftVoucherTheme => ({
        id: o.id,
        name: o.name,
        image: o.image,
        header: o.header,
        footer: o.footer,
      }),
    ),
  ),
);

export const readGiftVoucherTheme = (json: unknown): GiftVoucherTheme =>
  readModel("GiftVoucherTheme", giftVoucherThemeSchema, json);

export const writeGiftVoucherTheme = (m: GiftVoucherTheme) =>
  writeAllKeys({ id: m.id, name: m.name, image: m.image, header: m.header, footer: m.footer });

export type PaginatedGiftVoucherThemes = PageEnvelope<GiftVoucherTheme>;

/**
 * Reuses the theme schema for the page's entries.
 */
export const paginatedGiftVoucherThemesSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => giftVoucherThemeSchema()),
);
