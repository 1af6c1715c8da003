/*
 * Defines a page of instructions and converts it from JSON text and back. Reading checks the page
 * and each entry against schemas, while writing names its fields by hand, so a field added to an
 * interface also needs adding to its schema and its writer.
 */
import { int, list, opt, readModelText, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** One partner's way to earn points, as HTML. */
export interface PointInstruction {
  readonly id: number;
  readonly title?: string;
  readonly content?: string;
  readonly color?: string;
  readonly priority?: number;
}

export interface PaginatedPointInstruction {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly perPage?: number;
  readonly results: readonly PointInstruction[];
}

/**
 * Only `id` is required: an entry with just id 7 and content "<p>Hai</p>" is accepted.
 */
const instructionSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      content: opt(text()),
      color: opt(text()),
      priority: opt(int()),
    }),
    z.transform((o): PointInstruction => ({ ...o })),
  ),
);

/**
 * The results are copied and frozen, so a holder of the page cannot add, remove or reorder entries
 * at run time. The freeze is shallow and does not cover the instructions themselves.
 */
const pageSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: opt(int()),
      results: list(instructionSchema()),
    }),
    z.transform((o): PaginatedPointInstruction => ({ ...o, results: Object.freeze([...o.results]) })),
  ),
);

export const readPaginatedPointInstruction = (body: string): PaginatedPointInstruction =>
  readModelText("PaginatedPointInstruction", pageSchema, body);

export const writePointInstruction = (m: PointInstruction) =>
  writeJson({ id: m.id, title: m.title, content: m.content, color: m.color, priority: m.priority });

export const writePaginatedPointInstruction = (m: PaginatedPointInstruction) =>
  writeJson({
    count: m.count,
    next: m.next,
    previous: m.previous,
    perPage: m.perPage,
    results: m.results.map(writePointInstruction),
  });
