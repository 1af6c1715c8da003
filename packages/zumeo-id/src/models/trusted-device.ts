/*
 * Reads and writes trusted devices, singly and in pages. The page versions add no rules of their
 * own: they pass the device schema and the device writer to the shared page envelope, so a field
 * changed here must be changed in the type, the schema and the writer.
 */
import { opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import { type Page, pageSchema, writePage } from "./page-envelope.ts";

/** A device on which the account is trusted; `deviceID` is the key for removing it. */
export interface TrustedDevice {
  readonly deviceID?: string;
  readonly deviceName?: string;
  /**
   * Stays the text the service sent; it is not parsed as a date.
   */
  readonly lastAccessedAt?: string;
  readonly city?: string;
  readonly country?: string;
}

export const trustedDeviceSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      deviceID: opt(text()),
      deviceName: opt(text()),
      lastAccessedAt: opt(text()),
      city: opt(text()),
      country: opt(text()),
    }),
    z.transform((o): TrustedDevice => writeJson(o) as TrustedDevice),
  ),
);

export const readTrustedDevice = (json: unknown): TrustedDevice =>
  readModel("TrustedDevice", trustedDeviceSchema, json);

export const writeTrustedDevice = (m: TrustedDevice) =>
  writeJson({
    deviceID: m.deviceID,
    deviceName: m.deviceName,
    lastAccessedAt: m.lastAccessedAt,
    city: m.city,
    country: m.country,
  });

/** One page of trusted devices; its results are a frozen, read-only list. */
export type PaginatedTrustedDevice = Page<TrustedDevice>;

/**
 * Both calls sit inside the callback because pageSchema needs zod to be loaded already.
 */
export const paginatedTrustedDeviceSchema = schemaOnFirstRead(() => pageSchema(trustedDeviceSchema()));

export const readPaginatedTrustedDevice = (json: unknown): PaginatedTrustedDevice =>
  readModel("PaginatedTrustedDevice", paginatedTrustedDeviceSchema, json);

export const writePaginatedTrustedDevice = (page: PaginatedTrustedDevice) =>
  writePage(page, writeTrustedDevice);
