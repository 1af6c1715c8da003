import { type DeviceInfo, settings } from "@kavoro/platform";
import type { Config } from "../../configs/config.ts";

/** What the headers read of the configuration. */
export type HeaderConfig = Pick<Config, "deviceId" | "languageCode" | "xAppVersion">;

/** The headers of every REST request, a new map each time, in the back end's expected order. */
export function buildDefaultHeaders(config: HeaderConfig, deviceInfo: DeviceInfo): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Accept: "application/json",
    "Device-ID": config.deviceId ?? "-",
    "Accept-Language": config.languageCode ?? "id",
    "X-Client-ID": settings.clientId,
    "X-OS": deviceInfo.osName,
    "X-OS-Version": deviceInfo.osVersion,
    "X-Device": deviceInfo.deviceModel,
    "X-App-Version": config.xAppVersion,
    "X-Latitude": deviceInfo.latitude ?? "",
    "X-Longitude": deviceInfo.longitude ?? "",
    "X-Response-Type": "default",
  };
}
