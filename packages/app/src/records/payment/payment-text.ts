import { listText, recordTextForm } from "@kavoro/platform";
import { writePageEnvelope } from "../../base/paging/page-envelope.ts";
import { type PaginatedPaymentLists, type PaymentList, writePaymentList } from "./payment-list.ts";
import { type PaymentMapping, writePaymentMapping } from "./payment-mapping.ts";

export const paymentMappingText = recordTextForm<PaymentMapping>("PaymentMapping", writePaymentMapping);

export const paymentListText = recordTextForm<PaymentList>("PaymentList", writePaymentList, {
  pgMappings: listText(paymentMappingText),
});

export const paginatedPaymentListsText = recordTextForm<PaginatedPaymentLists>(
  "PaginatedPaymentLists",
  (page) => writePageEnvelope(page, writePaymentList),
  { results: listText(paymentListText) },
);
