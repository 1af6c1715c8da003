import {
  ZumeoPointMutationTypeEnum as Kind,
  type PaginatedZumeoPointTransaction,
  type ZumeoPointTransaction,
} from "@kavoro/zumeo-id";

let nextSno = 990_000;

/** A point mutation with readable defaults: an earning of 250 at Tamblin, expiring a year on. */
export function pointEntry(fields: Partial<ZumeoPointTransaction> = {}): ZumeoPointTransaction {
  return {
    pointMutationSNO: nextSno++,
    createdDate: "2025-05-01T10:00:00+07:00",
    expiredDate: "2026-05-28T23:59:59+07:00",
    mutationTypeName: Kind.earning,
    outletName: "Tamblin Grand Indonesia",
    subOutletName: "Kasir 2",
    point: 250,
    amount: 250_000,
    referenceNo: "TRX-20250501-0001",
    brandImage: "https://cdn.kavoro.id/brands/tamblin.png",
    ...fields,
  };
}

/** A history page of `size` earnings; `more` gives it a next link. */
export function historyPageOf(size: number, more: boolean, first = 0): PaginatedZumeoPointTransaction {
  return {
    count: 99,
    perPage: 20,
    ...(more ? { next: "next" } : {}),
    results: Array.from({ length: size }, (_, i) => pointEntry({ pointMutationSNO: first + i + 1 })),
  };
}
