/*
 * Turns the back end's JSON for one inbox item into a checked record and back again. Reading goes
 * through the schema, which first checks each field's type and then rebuilds the record; writing
 * lists the same keys for storage or sending. A field therefore lives in four places, the
 * interface, the object shape, the transform and the writer, and has to be added to each of them.
 */
import { bool, enumOf, int, opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../../base/model-writing.ts";
import {
  type ClickActionType,
  clickActionTypeWireTexts,
  type ReferenceType,
  referenceTypeOf,
} from "./notification-enums.ts";
import { type NotificationType, notificationTypeSchema, writeNotificationType } from "./notification-type.ts";

/**
 * One inbox item, a marketing item (`isPromotion`) or a system item about the
 * member's account. Paging skips an item only when every field is equal, so
 * no field may be left out of the reader.
 */
export interface InboxNotification {
  readonly shortDescription?: string;
  readonly fullDescription?: string;
  readonly isRead?: boolean;
  readonly imageNotification?: string;
  /**
   * Required, as is `isPromotion`; the other thirteen fields may be missing.
   */
  readonly id: number;
  readonly createdDate?: string;
  readonly title?: string;
  readonly clickAction?: string;
  readonly notificationType?: NotificationType;
  readonly imageHero?: string;
  /**
   * A whole number, whereas `referenceId` is text; the two are not interchangeable.
   */
  readonly giftVoucherId?: number;
  /**
   * Limited to the three wire texts, unlike `referenceType`, which is read as free text.
   */
  readonly clickActionType?: ClickActionType;
  readonly referenceId?: string;
  /**
   * Kept as sent, so a type this app does not know still reads and is written back unchanged;
   * `getReferenceType` sorts it.
   */
  readonly referenceType?: string;
  readonly isPromotion: boolean;
}

/**
 * The object step checks, the transform step copies field by field. An optional field left out of
 * the transform would pass the check and then be lost.
 */
export const inboxNotificationSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      shortDescription: opt(text()),
      fullDescription: opt(text()),
      isRead: opt(bool()),
      imageNotification: opt(text()),
      id: int(),
      createdDate: opt(text()),
      title: opt(text()),
      clickAction: opt(text()),
      notificationType: opt(notificationTypeSchema()),
      imageHero: opt(text()),
      giftVoucherId: opt(int()),
      clickActionType: opt(enumOf(clickActionTypeWireTexts)),
      referenceId: opt(text()),
      referenceType: opt(text()),
      isPromotion: bool(),
    }),
    z.transform(
      (o): InboxNotification =>
        presentFields({
          shortDescription: o.shortDescription,
          fullDescription: o.fullDescription,
          isRead: o.isRead,
          imageNotification: o.imageNotification,
          id: o.id,
          createdDate: o.createdDate,
          title: o.title,
          clickAction: o.clickAction,
          notificationType: o.notificationType,
          imageHero: o.imageHero,
          giftVoucherId: o.giftVoucherId,
          clickActionType: o.clickActionType,
          referenceId: o.referenceId,
          referenceType: o.referenceType,
          isPromotion: o.isPromotion,
        }),
    ),
  ),
);

/**
 * "Notification" is the model name that `getDetail` also passes for this schema.
 */
export const readInboxNotification = (json: unknown): InboxNotification =>
  readModel("Notification", inboxNotificationSchema, json);

/** All fifteen keys in the wire order, absent ones as null. */
export const writeInboxNotification = (m: InboxNotification) =>
  writeAllKeys({
    shortDescription: m.shortDescription,
    fullDescription: m.fullDescription,
    isRead: m.isRead,
    imageNotification: m.imageNotification,
    id: m.id,
    createdDate: m.createdDate,
    title: m.title,
    clickAction: m.clickAction,
    notificationType: writeOrNull(m.notificationType, writeNotificationType),
    imageHero: m.imageHero,
    giftVoucherId: m.giftVoucherId,
    clickActionType: m.clickActionType,
    referenceId: m.referenceId,
    referenceType: m.referenceType,
    isPromotion: m.isPromotion,
  });

/**
 * Gives `noReference` for a missing or unknown text, so callers need no undefined case:
 * "CANCEL_ORDER" gives `cancelOrder`, "cancel_order" gives `noReference`.
 */
export const getReferenceType = (item: Pick<InboxNotification, "referenceType">): ReferenceType =>
  referenceTypeOf(item.referenceType);
