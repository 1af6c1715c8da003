import { registry } from "@kavoro/platform";
import { DeviceInfoHelper } from "./device-info-helper.ts";

/** The registered device's SDK level, when it names one: a browser, or no device yet, names none. */
export function sdkLevel(): number | undefined {
  try {
    const level = registry.get(DeviceInfoHelper).sdkInt;
    return level > 0 ? level : undefined;
  } catch {
    return undefined;
  }
}
