/**
 * The device facts behind the request headers, as `DeviceInfoHelper` holds
 * them; the REST and socket clients read this shape.
 */
export interface DeviceInfo {
  initialize(): Promise<void>;
  readonly osName: string;
  readonly osVersion: string;
  readonly deviceModel: string;
  readonly sdkInt: number;
  /** Set by the home screen once it has read a location; unset until then. */
  latitude: string | undefined;
  longitude: string | undefined;
}
