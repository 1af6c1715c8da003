import { enumOf, schemaOnFirstRead } from "@kavoro/platform";

/** How an event is paid; the screens pick the price unit and the payment step by it. */
export const EVENT_PAYMENT_TYPES = ["FULL_POINT", "PARTIAL_PG", "FULL_PG", "MANUAL", "FREE"] as const;
export type EventPaymentType = (typeof EVENT_PAYMENT_TYPES)[number];

/** With "QUOTA_BY_CODE" the event's `quotaAvailable` counts the tickets left. */
export const EVENT_QUOTA_TYPES = ["QUOTA_UNLIMITED", "QUOTA_BY_CODE"] as const;
export type EventQuotaType = (typeof EVENT_QUOTA_TYPES)[number];

export const eventPaymentTypeSchema = schemaOnFirstRead(() => enumOf(EVENT_PAYMENT_TYPES));
export const eventQuotaTypeSchema = schemaOnFirstRead(() => enumOf(EVENT_QUOTA_TYPES));
