/*
 * Maps an event ticket between the back end's JSON and a typed record: the schema checks the
 * fields and reads the nested event, order and text map, and `writeTicket` lists the same keys for
 * the way back. Only `id` is required, so a reader must expect any other field to be missing. The
 * dates stay as text, unlike the date of a `HistoryStatus`, and are handed on as read.
 */
import { bool, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import {
  type GatheringEvent as Event,
  gatheringEventSchema as eventSchema,
  writeGatheringEvent as writeEvent,
} from "../event-gathering/gathering-event.ts";
import { type Order, orderSchema, textMapSchema, writeOrder } from "../order/order.ts";

/** One event ticket of the member. */
export interface Ticket {
  readonly id: number;
  /**
   * Text here, while `updateIsReadTicket` takes the event id as a number, so passing one to the
   * other needs a conversion.
   */
  readonly eventId?: string;
  readonly orderId?: string;
  readonly additionalData?: Readonly<Record<string, string>>;
  readonly bookingCodeId?: string;
  readonly bookingCode?: string;
  readonly bookingCodeAdditionalData?: string;
  readonly name?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly status?: string;
  /**
   * Text, not a `Date`: code that compares or sorts by it has to parse it first.
   */
  readonly createdDate?: string;
  readonly updatedDate?: string;
  readonly invoiceNumber?: string;
  readonly event?: Event;
  readonly registrationCode?: string;
  readonly qrCodeUrl?: string;
  readonly zumeoId?: string;
  readonly isRead?: boolean;
  readonly historyMessage?: string;
  readonly historyDate?: string;
  readonly historyStatusSuccess?: boolean;
  readonly order?: Order;
}

/**
 * The order and text map schemas sit behind `z.lazy`, so they are looked up when a value is parsed
 * and not when this schema is built; the event's schema is called right away.
 */
export const ticketSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      eventId: opt(text()),
      orderId: opt(text()),
      additionalData: opt(z.lazy(() => textMapSchema())),
      bookingCodeId: opt(text()),
      bookingCode: opt(text()),
      bookingCodeAdditionalData: opt(text()),
      name: opt(text()),
      email: opt(text()),
      phoneNumber: opt(text()),
      status: opt(text()),
      createdDate: opt(text()),
      updatedDate: opt(text()),
      invoiceNumber: opt(text()),
      event: opt(eventSchema()),
      registrationCode: opt(text()),
      qrCodeUrl: opt(text()),
      zumeoId: opt(text()),
      isRead: opt(bool()),
      historyMessage: opt(text()),
      historyDate: opt(text()),
      historyStatusSuccess: opt(bool()),
      order: opt(z.lazy(() => orderSchema())),
    }),
    z.transform((o): Ticket => ({ ...o })),
  ),
);

export const readTicket = (json: unknown): Ticket => readModel("Ticket", ticketSchema, json);

/**
 * `additionalData` goes out as the map itself, with no writer of its own, because it holds nothing
 * but texts.
 */
export const writeTicket = (m: Ticket): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    eventId: m.eventId,
    orderId: m.orderId,
    additionalData: m.additionalData,
    bookingCodeId: m.bookingCodeId,
    bookingCode: m.bookingCode,
    bookingCodeAdditionalData: m.bookingCodeAdditionalData,
    name: m.name,
    email: m.email,
    phoneNumber: m.phoneNumber,
    status: m.status,
    createdDate: m.createdDate,
    updatedDate: m.updatedDate,
    invoiceNumber: m.invoiceNumber,
    event: writeOrNull(m.event, writeEvent),
    registrationCode: m.registrationCode,
    qrCodeUrl: m.qrCodeUrl,
    zumeoId: m.zumeoId,
    isRead: m.isRead,
    historyMessage: m.historyMessage,
    historyDate: m.historyDate,
    historyStatusSuccess: m.historyStatusSuccess,
    order: writeOrNull(m.order, writeOrder),
  });
