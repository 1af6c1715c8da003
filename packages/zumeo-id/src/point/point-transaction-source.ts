import { int, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import type { Page } from "../models/page-envelope.ts";

/** A business unit the history filter offers. */
export interface ZumeoPointTransactionSource {
  readonly name: string;
  readonly id: number;
  readonly type: string;
}

export const zumeoPointTransactionSourceSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ name: text(), id: int(), type: text() }),
    z.transform((o): ZumeoPointTransactionSource => ({ name: o.name, id: o.id, type: o.type })),
  ),
);

export const readZumeoPointTransactionSource = (json: unknown): ZumeoPointTransactionSource =>
  readModel("ZumeoPointTransactionSource", zumeoPointTransactionSourceSchema, json);

export const writeZumeoPointTransactionSource = (m: ZumeoPointTransactionSource) =>
  writeJson({ name: m.name, id: m.id, type: m.type });

export const transactionSourcesPerPage = 10;

/**
 * The sources as a page. The service answers a bare list, so the page is built
 * here: one page holding everything, never a next one.
 */
export type PaginatedZumeoPointTransactionSource = Page<ZumeoPointTransactionSource>;

export function paginatedTransactionSources(
  sources: readonly ZumeoPointTransactionSource[],
): PaginatedZumeoPointTransactionSource {
  return Object.freeze({
    count: sources.length,
    perPage: transactionSourcesPerPage,
    results: Object.freeze([...sources]),
  });
}

/** Only "count", "perPage" and "results": the page never had links to write. */
export const writePaginatedZumeoPointTransactionSource = (page: PaginatedZumeoPointTransactionSource) =>
  writeJson({
    count: page.count,
    perPage: transactionSourcesPerPage,
    results: page.results.map(writeZumeoPointTransactionSource),
  });
