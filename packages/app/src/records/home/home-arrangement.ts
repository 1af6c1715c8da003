/*
 * Describes one home section entry and the page envelope around a list of them, with the code to
 * read and write them. A response body goes through readPaginatedHomes, whose schema is
 * paginatedSchema wrapped around homeArrangementSchema. writeHomeArrangement goes the other way,
 * for a single entry.
 */
import {
  bool,
  int,
  list,
  loadedZod,
  opt,
  readModelText,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import type { z } from "zod/mini";

/** One home section as the back end orders it. */
export interface HomeArrangement {
  readonly id: number;
  /**
   * Read as plain text, so a code this app does not know still parses; getSectionType later gives
   * undefined for it and the entry is not shown.
   */
  readonly section: string;
  readonly title?: string;
  readonly caption?: string;
  readonly icon?: string;
  readonly actionText?: string;
  readonly actionColorAccent?: string;
  /**
   * sectionToShow requires exactly true, so an entry without this field stays hidden just like one
   * with false.
   */
  readonly isActive?: boolean;
}

export { getSectionType, SECTION_CODES, type Section } from "./section-codes.ts";

export const homeArrangementSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      section: text(),
      title: opt(text()),
      caption: opt(text()),
      icon: opt(text()),
      actionText: opt(text()),
      actionColorAccent: opt(text()),
      isActive: opt(bool()),
    }),
    z.transform(
      (o): HomeArrangement => ({
        id: o.id,
        section: o.section,
        title: o.title,
        caption: o.caption,
        icon: o.icon,
        actionText: o.actionText,
        actionColorAccent: o.actionColorAccent,
        isActive: o.isActive,
      }),
    ),
  ),
);

export function writeHomeArrangement(model: HomeArrangement): Record<string, unknown> {
  return writeJson({
    id: model.id,
    section: model.section,
    title: model.title,
    caption: model.caption,
    icon: model.icon,
    actionText: model.actionText,
    actionColorAccent: model.actionColorAccent,
    isActive: model.isActive,
  });
}

/** The back end's page envelope; the app only ever asks for the first page. */
export interface Paginated<T> {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly perPage?: number;
  readonly results: readonly T[];
}

/**
 * Works for any item schema; the banners use it too. It takes zod from loadedZod instead of a
 * parameter, and both uses call it inside a schemaOnFirstRead callback. The results are copied
 * before freezing, so the frozen array is the page's own; the items in it are not frozen here.
 */
export function paginatedSchema<S extends z.ZodMiniType>(item: S) {
  const z = loadedZod();
  return z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: opt(int()),
      results: list(item),
    }),
    z.transform(
      (o): Paginated<z.output<S>> => ({
        count: o.count,
        next: o.next,
        previous: o.previous,
        perPage: o.perPage,
        results: Object.freeze([...o.results]) as readonly z.output<S>[],
      }),
    ),
  );
}

export type PaginatedHomes = Paginated<HomeArrangement>;

/**
 * homeArrangementSchema is called inside the callback so that importing this module does not build
 * the entry schema.
 */
const paginatedHomesSchema = schemaOnFirstRead(() => paginatedSchema(homeArrangementSchema()));

export function readPaginatedHomes(body: string): PaginatedHomes {
  return readModelText("PaginatedHomes", paginatedHomesSchema, body);
}
