import { BaseHttpException } from "../../api/http-exceptions.ts";
import { formatAccountTime } from "../../helpers/account-dates.ts";
import type { TrustedDevice } from "../../models/trusted-device.ts";

const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The last-access lines of a device card; none when the device carries no time and no place. */
export function lastAccessLines(
  device: TrustedDevice,
): { readonly time?: string; readonly place?: string } | undefined {
  const { lastAccessedAt, city, country } = device;
  if (!present(lastAccessedAt) && !present(city) && !present(country)) return undefined;
  const time = present(lastAccessedAt) ? formatAccountTime(lastAccessedAt) : undefined;
  const place = [city, country].filter(present).join(", ");
  return { ...(time === undefined ? {} : { time }), ...(place === "" ? {} : { place }) };
}

/** What the member reads when a removal fails. */
export function removalFailureText(error: unknown, offlineText: string): string {
  if (error instanceof BaseHttpException)
    return error.exceptionModel.detail || "Failed to remove trusted device.";
  if (error instanceof TypeError) return offlineText;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether a row is the device in hand. The service lists the asking device first when it trusts it,
 * so only the first row can be this device; it is when it carries this device's own id. Otherwise the
 * device is not trusted, the first row is another one, and the member may remove it like any other.
 */
export function isCurrentDevice(device: TrustedDevice, index: number, ownDeviceId: string): boolean {
  return index === 0 && ownDeviceId !== "" && device.deviceID === ownDeviceId;
}
