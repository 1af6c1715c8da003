import { bearerHeader, registry } from "@kavoro/platform";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import type { DeviceInfo } from "../helpers/device-info.ts";
import { Logging } from "../helpers/logging.ts";
import type { BaseHttpException } from "./http-exceptions.ts";

/** The twelve headers of every request, in their order; a new map each call. */
export function buildDefaultHeaders(config: ZumeoIdConfig, device: DeviceInfo): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Accept: "application/json",
    "Device-ID": config.deviceId,
    "Accept-Language": config.locale ?? "id",
    "X-Client-ID": config.ssoClientId,
    "X-OS": device.osName,
    "X-OS-Version": device.osVersion,
    "X-Device": device.deviceModel,
    "X-App-Version": config.version,
    "X-Latitude": "",
    "X-Longitude": "",
    "X-Response-Type": "default",
  };
}

/** The bearer header of a signed-in call: the platform's, shared by both clients. */
export const generateAuthHeader = bearerHeader;

/** Server failures above 500 go to crash reporting (a 500 itself does not); nothing is awaited. */
export function sendHttpErrorLog(
  exception: BaseHttpException,
  logging: () => Logging = () => new Logging(registry.get(ZumeoIdConfig)),
): void {
  const response = exception.exceptionModel.response;
  if (!response || response.statusCode <= 500) return;
  // A report that cannot be sent must not turn into a second failure of the request.
  void logging()
    .reportErrorHttp(exception)
    .catch(() => undefined);
}
