/*
 * Reads and writes promo categories, the promoted record that wraps one of them, and the paged
 * category list. The single category is the building block: its schema and writer are reused by
 * the other two shapes. Nested schemas are reached through functions, so declaring them builds
 * nothing and the order of the declarations does not matter at load time.
 */
import {
  bool,
  int,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { type PageEnvelope, pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";

/** A promo category ("Buku", "Hotel"). */
export interface KavoroCategory {
  readonly url?: string;
  readonly id: number;
  /**
   * Text, not a list of promos.
   */
  readonly promos?: string;
  readonly title?: string;
  readonly image?: string;
  readonly description?: string;
  readonly priority?: number;
}

/**
 * Only id is required; the other fields may be missing or null.
 */
export const kavoroCategorySchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      url: opt(text()),
      id: int(),
      promos: opt(text()),
      title: opt(text()),
      image: opt(text()),
      description: opt(text()),
      priority: opt(int()),
    }),
    z.transform((o): KavoroCategory => presentFields({ ...o })),
  ),
);

/**
 * Throws ModelReadError when the JSON does not fit, for example without an id.
 */
export const readKavoroCategory = (json: unknown): KavoroCategory =>
  readModel("KavoroCategory", kavoroCategorySchema, json);

export const writeKavoroCategory = (m: KavoroCategory) =>
  writeJson({
    url: m.url,
    id: m.id,
    promos: m.promos,
    title: m.title,
    image: m.image,
    description: m.description,
    priority: m.priority,
  });

/** The category the back end promotes on the home screen. */
export interface KavoroCategoryPopular {
  /**
   * This record's own id; the promoted category's is category.id.
   */
  readonly id: number;
  readonly title?: string;
  readonly category?: KavoroCategory;
  readonly icon?: string;
  readonly isActive?: boolean;
}

/**
 * z.lazy looks up the category schema when a category is actually parsed. A missing category is
 * accepted, but one that is present without its id fails the whole record.
 */
export const kavoroCategoryPopularSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      category: opt(z.lazy(() => kavoroCategorySchema())),
      icon: opt(text()),
      isActive: opt(bool()),
    }),
    z.transform((o): KavoroCategoryPopular => presentFields({ ...o })),
  ),
);

/**
 * The undefined check is needed because writeKavoroCategory reads the category's fields straight
 * away and would throw on undefined.
 */
export const writeKavoroCategoryPopular = (m: KavoroCategoryPopular) =>
  writeJson({
    id: m.id,
    title: m.title,
    category: m.category === undefined ? undefined : writeKavoroCategory(m.category),
    icon: m.icon,
    isActive: m.isActive,
  });

export type PaginatedCategories = PageEnvelope<KavoroCategory>;
/**
 * The item schema is passed as a function, so it is looked up only when the envelope schema asks
 * for it.
 */
export const paginatedCategoriesSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => kavoroCategorySchema()),
);
