/*
 * Defines the article, its publisher and a page of articles as types, with a schema that reads
 * each from back-end data and a writer that turns each back into a plain record. Schemas are
 * wrapped in `schemaOnFirstRead`, so they are functions to call and are built when first needed.
 * Articles can contain related articles, so both the article schema and its writer refer to
 * themselves.
 */
import {
  bool,
  int,
  type LazySchema,
  list,
  num,
  opt,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import type { z } from "zod/mini";
import { type PageEnvelope, pageEnvelopeSchema, writePageEnvelope } from "../../base/paging/page-envelope.ts";

/** The publisher named on the article page and on the card. */
export interface ArticlePublisher {
  readonly url: string;
  readonly name?: string;
  readonly logo?: string;
}

/** One editorial reading. */
export interface Article {
  readonly url?: string;
  /**
   * The only required field of an article; an answer without an integer id does not pass the
   * schema, while the other fields may be absent.
   */
  readonly id: number;
  readonly status?: number;
  /** ISO-8601 text, parsed where it is shown. */
  readonly publishedDate?: string;
  readonly title?: string;
  readonly image?: string;
  readonly shortContent?: string;
  /** HTML from the back end; sanitised by the renderer. */
  readonly content?: string;
  readonly createdDate?: string;
  readonly loved?: number;
  /** Whether the signed-in member liked it; absent for a guest. */
  readonly statusSaved?: boolean;
  readonly logo?: string;
  readonly sourceLink?: string;
  readonly sourceText?: string;
  readonly writer?: string;
  readonly editor?: string;
  readonly publisher?: ArticlePublisher;
  /**
   * Full articles again, which may carry related ones of their own.
   */
  readonly relatedArticle?: readonly Article[];
}

export type PaginatedArticles = PageEnvelope<Article>;

export const articlePublisherSchema = schemaOnFirstRead((z) =>
  z.object({
    url: text(),
    name: opt(text()),
    logo: opt(text()),
  }),
);

/**
 * The type is written out because the schema mentions itself, and TypeScript cannot infer a type
 * from its own initialiser. `z.lazy` puts off the inner `articleSchema()` call until a related
 * article is parsed; calling it directly would recurse while the schema is being built. The
 * transform replaces the related list with a frozen copy: an absent list stays undefined, an empty
 * one becomes a frozen empty array.
 */
export const articleSchema: LazySchema<z.ZodMiniType<Article, unknown>> = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      url: opt(text()),
      id: int(),
      status: opt(int()),
      publishedDate: opt(text()),
      title: opt(text()),
      image: opt(text()),
      shortContent: opt(text()),
      content: opt(text()),
      createdDate: opt(text()),
      loved: opt(num()),
      statusSaved: opt(bool()),
      logo: opt(text()),
      sourceLink: opt(text()),
      sourceText: opt(text()),
      writer: opt(text()),
      editor: opt(text()),
      publisher: opt(articlePublisherSchema()),
      relatedArticle: opt(list(z.lazy(() => articleSchema()))),
    }),
    z.transform(
      (o): Article => ({
        ...o,
        relatedArticle: o.relatedArticle === undefined ? undefined : Object.freeze([...o.relatedArticle]),
      }),
    ),
  ),
);

export const paginatedArticlesSchema = schemaOnFirstRead(() => pageEnvelopeSchema(() => articleSchema()));

/**
 * An absent name or logo is passed on as an explicit null; an empty string stays as it is, since
 * `??` replaces only null and undefined.
 */
export const writeArticlePublisher = (p: ArticlePublisher) =>
  writeJson({ url: p.url, name: p.name ?? null, logo: p.logo ?? null });

/**
 * Related articles go through this same function, level by level, so the data must be a tree: an
 * article that contained itself would never finish. A count of 0 or a false `statusSaved` is kept,
 * not turned into null.
 */
export function writeArticle(a: Article): Record<string, unknown> {
  return writeJson({
    url: a.url ?? null,
    id: a.id,
    status: a.status ?? null,
    publishedDate: a.publishedDate ?? null,
    title: a.title ?? null,
    image: a.image ?? null,
    shortContent: a.shortContent ?? null,
    content: a.content ?? null,
    createdDate: a.createdDate ?? null,
    loved: a.loved ?? null,
    statusSaved: a.statusSaved ?? null,
    logo: a.logo ?? null,
    sourceLink: a.sourceLink ?? null,
    sourceText: a.sourceText ?? null,
    writer: a.writer ?? null,
    editor: a.editor ?? null,
    publisher: a.publisher === undefined ? null : writeArticlePublisher(a.publisher),
    relatedArticle: a.relatedArticle === undefined ? null : a.relatedArticle.map(writeArticle),
  });
}

export const writePaginatedArticles = (page: PaginatedArticles) => writePageEnvelope(page, writeArticle);
