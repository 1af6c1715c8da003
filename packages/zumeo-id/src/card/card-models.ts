/*
 * Turns card JSON into typed values and back. Each model pairs a schema with a read and a write
 * function: reading runs the schema through `readModel`, writing hands the named fields to
 * `writeJson`. The paged forms put the row's own schema and writer inside the shared page
 * envelope, and a mapping nests its owner the same way. Schemas are wrapped in callbacks and
 * called as functions, so a schema that contains another asks for it when it is first needed, not
 * while the module loads.
 */
import {
  bool,
  int,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { type Page, pageSchema, writePage } from "../models/page-envelope.ts";
import { wireEnum } from "../models/wire-enum.ts";

/** Whether a membership is a physical card programme or a digital one; the values are the wire texts. */
export enum MembershipType {
  card = "card",
  digital = "digital",
}

/**
 * The field may be missing, but a text outside the enum is an error and fails the whole read: a
 * type of "hotel" rejects the page it came in.
 */
const membershipTypeSchema = schemaOnFirstRead(() => opt(wireEnum("MembershipType", MembershipType)));

/** One card programme. */
export interface CardTypes {
  /**
   * Required, unlike the other fields: the preference key of a card type is built from it.
   */
  readonly sno: number;
  readonly name?: string;
  readonly image?: string;
  readonly isActive?: boolean;
  readonly type?: MembershipType;
}

/**
 * A null name or image passes `opt` and comes out as undefined, so callers test for one kind of
 * absence.
 */
export const cardTypesSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      sno: int(),
      name: opt(text()),
      image: opt(text()),
      isActive: opt(bool()),
      type: membershipTypeSchema(),
    }),
    z.transform((o): CardTypes => presentFields(o)),
  ),
);

export const readCardTypes = (json: unknown): CardTypes => readModel("CardTypes", cardTypesSchema, json);

export const writeCardTypes = (m: CardTypes) =>
  writeJson({ sno: m.sno, name: m.name, image: m.image, isActive: m.isActive, type: m.type });

export type PaginatedCardTypes = Page<CardTypes>;

export const paginatedCardTypesSchema = schemaOnFirstRead(() => pageSchema(cardTypesSchema()));

export const readPaginatedCardTypes = (json: unknown): PaginatedCardTypes =>
  readModel("PaginatedCardTypes", paginatedCardTypesSchema, json);

export const writePaginatedCardTypes = (page: PaginatedCardTypes) => writePage(page, writeCardTypes);

/** The person a card belongs to. */
export interface CardOwner {
  readonly email?: string;
  readonly zrZumeoId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly mobilePhoneNumber?: string;
}

export const cardOwnerSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      email: opt(text()),
      zrZumeoId: opt(text()),
      firstName: opt(text()),
      lastName: opt(text()),
      mobilePhoneNumber: opt(text()),
    }),
    z.transform((o): CardOwner => writeJson(o) as CardOwner),
  ),
);

export const readCardOwner = (json: unknown): CardOwner => readModel("CardOwner", cardOwnerSchema, json);

export const writeCardOwner = (m: CardOwner) =>
  writeJson({
    email: m.email,
    zrZumeoId: m.zrZumeoId,
    firstName: m.firstName,
    lastName: m.lastName,
    mobilePhoneNumber: m.mobilePhoneNumber,
  });

/** One card the service knows for the account, linked or waiting. */
export interface CardMapping {
  readonly user?: CardOwner;
  readonly memberNo?: string;
  /**
   * Optional here, though required in `CardTypes`; check it before using it as a key.
   */
  readonly sno?: number;
  /** Empty and "-" mean no number; the member number stands in then. */
  readonly cardNumber?: string;
  readonly membershipName?: string;
  /** True when linked to the account. */
  readonly alreadyMapped?: boolean;
  readonly imageCardUrl?: string;
  readonly type?: MembershipType;
  /**
   * Kept as the text received; nothing here parses it as a date.
   */
  readonly createdAt?: string;
  readonly membershipContact?: string;
  /**
   * Never undefined after a read: the schema fills in false when the field is absent.
   */
  readonly autoSync: boolean;
}

/**
 * The spread copies every parsed field first and `autoSync` is set after it, so the default wins
 * over an undefined value. A mapping with only a member number reads as that number plus
 * `autoSync: false`.
 */
export const cardMappingSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      user: opt(cardOwnerSchema()),
      memberNo: opt(text()),
      sno: opt(int()),
      cardNumber: opt(text()),
      membershipName: opt(text()),
      alreadyMapped: opt(bool()),
      imageCardUrl: opt(text()),
      type: membershipTypeSchema(),
      createdAt: opt(text()),
      membershipContact: opt(text()),
      autoSync: opt(bool()),
    }),
    z.transform((o): CardMapping => presentFields({ ...o, autoSync: o.autoSync ?? false })),
  ),
);

export const readCardMapping = (json: unknown): CardMapping =>
  readModel("CardMapping", cardMappingSchema, json);

/**
 * The owner is guarded because `writeCardOwner` reads its argument's fields and would throw on
 * undefined.
 */
export const writeCardMapping = (m: CardMapping) =>
  writeJson({
    user: m.user === undefined ? undefined : writeCardOwner(m.user),
    memberNo: m.memberNo,
    sno: m.sno,
    cardNumber: m.cardNumber,
    membershipName: m.membershipName,
    alreadyMapped: m.alreadyMapped,
    imageCardUrl: m.imageCardUrl,
    type: m.type,
    createdAt: m.createdAt,
    membershipContact: m.membershipContact,
    autoSync: m.autoSync,
  });

/** The number shown for a mapping: its card number, or its member number when that is empty or "-". */
export function displayedCardNumber(m: CardMapping): string | undefined {
  // With card number "-" and member number "TMB-3310-0042" this gives "TMB-3310-0042". The
  // comparison is exact, so a card number of one space is returned as it is. The result is
  // undefined when the member number is needed but missing too.
  return m.cardNumber === undefined || m.cardNumber === "" || m.cardNumber === "-"
    ? m.memberNo
    : m.cardNumber;
}

export type PaginatedCardMapping = Page<CardMapping>;

export const paginatedCardMappingSchema = schemaOnFirstRead(() => pageSchema(cardMappingSchema()));

export const readPaginatedCardMapping = (json: unknown): PaginatedCardMapping =>
  readModel("PaginatedCardMapping", paginatedCardMappingSchema, json);

export const writePaginatedCardMapping = (page: PaginatedCardMapping) => writePage(page, writeCardMapping);
