/*
 * Converts an outlet between the service's capitalised keys and the camel-case fields used in the
 * program. `readOutlet` checks and renames unknown JSON through `outletSchema`, and `writeOutlet`
 * maps the names back.
 */
import { bool, opt, presentFields, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The outlet an officer's code stands for; the service writes its keys capitalised. */
export interface Outlet {
  readonly idOutlet: string;
  readonly merchantName?: string;
  readonly outletName?: string;
  readonly address?: string;
  readonly telephone?: string;
  readonly isAcquisition?: boolean;
  readonly isEarning?: boolean;
  readonly isRedeem?: boolean;
}

/**
 * Only "IDOutlet" is required; an answer with just a name is refused with a `ModelReadError`. A
 * new field needs adding in the object, the transform and `writeOutlet` alike, or it is lost in
 * one direction.
 */
export const outletSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      IDOutlet: text(),
      MerchantName: opt(text()),
      OutletName: opt(text()),
      Address: opt(text()),
      Telephone: opt(text()),
      IsAcquisition: opt(bool()),
      IsEarning: opt(bool()),
      IsRedeem: opt(bool()),
    }),
    z.transform(
      (o): Outlet =>
        presentFields({
          idOutlet: o.IDOutlet,
          merchantName: o.MerchantName,
          outletName: o.OutletName,
          address: o.Address,
          telephone: o.Telephone,
          isAcquisition: o.IsAcquisition,
          isEarning: o.IsEarning,
          isRedeem: o.IsRedeem,
        }),
    ),
  ),
);

export const readOutlet = (json: unknown): Outlet => readModel("Outlet", outletSchema, json);

export const writeOutlet = (m: Outlet) =>
  writeJson({
    IDOutlet: m.idOutlet,
    MerchantName: m.merchantName,
    OutletName: m.outletName,
    Address: m.address,
    Telephone: m.telephone,
    IsAcquisition: m.isAcquisition,
    IsEarning: m.isEarning,
    IsRedeem: m.isRedeem,
  });
