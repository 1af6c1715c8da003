/*
 * Reads the answer of a device check and reduces its free-text status to one of two values. The
 * reader accepts any text as status, and deviceStatusOf then maps whatever it does not recognise,
 * an absent status included, to unknown.
 */
import { bool, opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The device check's answer. */
export interface DeviceCheck {
  /**
   * Kept exactly as received, so a new status on the wire does not make reading fail.
   */
  readonly status?: string;
  readonly needVerification?: boolean;
}

export const deviceCheckSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ status: opt(text()), needVerification: opt(bool()) }),
    z.transform(
      (o): DeviceCheck =>
        writeJson({ status: o.status, needVerification: o.needVerification }) as DeviceCheck,
    ),
  ),
);

export const readDeviceCheck = (json: unknown): DeviceCheck =>
  readModel("DeviceCheck", deviceCheckSchema, json);
export const writeDeviceCheck = (m: DeviceCheck) =>
  writeJson({ status: m.status, needVerification: m.needVerification });

/** In memory only. */
export enum DeviceStatus {
  trusted = "trusted",
  unknown = "unknown",
}

/** Only the exact, case-sensitive "TRUSTED" is trusted. */
export const deviceStatusOf = (check: DeviceCheck): DeviceStatus =>
  check.status === "TRUSTED" ? DeviceStatus.trusted : DeviceStatus.unknown;

export const deviceStatusText = (status: DeviceStatus): string => `DeviceStatus.${status}`;
