/*
 * Defines the version record and converts it in both directions: response text is read through a
 * schema, and a record is written back field by field.
 */
import {
  bool,
  opt,
  presentFields,
  readModelText,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";

/** The back end's version record for one platform; every field may be absent. */
export interface AppVersion {
  readonly productionVersion?: string;
  /**
   * The update check treats only `true` as mandatory; false or absent makes the update optional.
   */
  readonly isHardUpdate?: boolean;
  readonly stagingVersion?: string;
  readonly developmentVersion?: string;
  /**
   * Absent differs from false: the maintenance page closes on false but stays when the field is
   * undefined.
   */
  readonly productionMaintenance?: boolean;
  readonly stagingMaintenance?: boolean;
  readonly developmentMaintenance?: boolean;
}

/**
 * A new field belongs in the interface, this schema and `writeAppVersion` together, since the
 * writer copies fields by name.
 */
const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      productionVersion: opt(text()),
      isHardUpdate: opt(bool()),
      stagingVersion: opt(text()),
      developmentVersion: opt(text()),
      productionMaintenance: opt(bool()),
      stagingMaintenance: opt(bool()),
      developmentMaintenance: opt(bool()),
    }),
    z.transform((o): AppVersion => presentFields(o)),
  ),
);

export function readAppVersion(body: string): AppVersion {
  return readModelText("AppVersion", schema, body);
}

export function writeAppVersion(version: AppVersion): Record<string, unknown> {
  return writeJson({
    productionVersion: version.productionVersion,
    isHardUpdate: version.isHardUpdate,
    stagingVersion: version.stagingVersion,
    developmentVersion: version.developmentVersion,
    productionMaintenance: version.productionMaintenance,
    stagingMaintenance: version.stagingMaintenance,
    developmentMaintenance: version.developmentMaintenance,
  });
}
