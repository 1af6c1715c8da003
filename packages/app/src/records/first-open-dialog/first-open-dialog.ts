/*
 * Defines the first-open dialog and converts it from the response text and back to a plain record.
 * Reading checks the body against a schema built on first use and leaves absent optional fields
 * off the object; writing puts null in their place.
 */
import { enumOf, opt, readModelText, schemaOnFirstRead, text } from "@kavoro/platform";

export enum FodType {
  /**
   * The served text has a capital T, unlike the member name, and the schema matches the text.
   */
  lifetime = "lifeTime",
  oneTime = "oneTime",
}

export enum CtaType {
  deepLink = 0,
  url = 1,
}

export interface FirstOpenDialog {
  readonly uuid: string;
  readonly kind: FodType;
  readonly image?: string;
  readonly ctaMobile?: string;
  readonly ctaWeb?: string;
  readonly ctaLabel?: string;
  readonly ctaType: CtaType;
}

const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      uuid: text(),
      kind: enumOf([FodType.lifetime, FodType.oneTime]),
      image: opt(text()),
      ctaMobile: opt(text()),
      ctaWeb: opt(text()),
      ctaLabel: opt(text()),
      ctaType: z.union([z.literal(CtaType.deepLink), z.literal(CtaType.url)]),
    }),
    z.transform(
      (o): FirstOpenDialog => ({
        uuid: o.uuid,
        kind: o.kind as FodType,
        ...(o.image === undefined ? {} : { image: o.image }),
        ...(o.ctaMobile === undefined ? {} : { ctaMobile: o.ctaMobile }),
        ...(o.ctaWeb === undefined ? {} : { ctaWeb: o.ctaWeb }),
        ...(o.ctaLabel === undefined ? {} : { ctaLabel: o.ctaLabel }),
        ctaType: o.ctaType as CtaType,
      }),
    ),
  ),
);

/**
 * Takes the raw body, not parsed JSON. Text that is not JSON throws, which makes the fetch that
 * called it reject.
 */
export function readFirstOpenDialog(body: string): FirstOpenDialog {
  return readModelText("FirstOpenDialog", schema, body);
}

export function writeFirstOpenDialog(dialog: FirstOpenDialog): Record<string, unknown> {
  return {
    uuid: dialog.uuid,
    kind: dialog.kind,
    image: dialog.image ?? null,
    ctaMobile: dialog.ctaMobile ?? null,
    ctaWeb: dialog.ctaWeb ?? null,
    ctaLabel: dialog.ctaLabel ?? null,
    ctaType: dialog.ctaType,
  };
}
