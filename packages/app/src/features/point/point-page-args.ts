import type { ZumeoPointTransaction } from "@kavoro/zumeo-id";

/**
 * The receipt page: a history row hands over its entry; a push, the inbox
 * or a link name the mutation by id, and the page loads it.
 */
export type PointHistoryDetailArgs = { readonly fromPush: boolean } & (
  | { readonly transaction: ZumeoPointTransaction; readonly transactionId?: number }
  | { readonly transaction: undefined; readonly transactionId: number }
);
