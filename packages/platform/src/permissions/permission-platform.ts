import { Geolocation } from "@capacitor/geolocation";
import { LocalNotifications } from "@capacitor/local-notifications";
import { lazyCameraPlugin } from "../media/camera-plugin.ts";

/** The permissions the app asks for. */
export type AppPermission = "camera" | "location" | "notification" | "photos" | "storage";

/**
 * A permission's status. "denied" may be asked again; "permanentlyDenied" can
 * only be changed in the system settings.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "limited" | "restricted";

export interface PermissionPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

type PluginState = "prompt" | "prompt-with-rationale" | "granted" | "denied" | "limited";

function statusOf(state: string | undefined): PermissionStatus {
  switch (state as PluginState | undefined) {
    case "granted":
      return "granted";
    case "limited":
      return "limited";
    case "denied":
      return "permanentlyDenied";
    default:
      return "denied";
  }
}

/** The permission calls of the three plugins that guard what the app asks for. */
export interface PermissionPlugins {
  readonly camera: {
    checkPermissions(): Promise<{ readonly camera: string; readonly photos: string }>;
    requestPermissions(options: { permissions: ("camera" | "photos")[] }): Promise<{
      readonly camera: string;
      readonly photos: string;
    }>;
  };
  readonly location: {
    checkPermissions(): Promise<{ readonly location: string }>;
    requestPermissions(): Promise<{ readonly location: string }>;
  };
  readonly notification: {
    checkPermissions(): Promise<{ readonly display: string }>;
    requestPermissions(): Promise<{ readonly display: string }>;
  };
}

/** What a page does to raise the browser's own prompt where a plugin cannot ask on the web. */
export interface BrowserPrompts {
  camera(): Promise<void>;
  location(): Promise<void>;
}

const browserPrompts: BrowserPrompts = {
  async camera() {
    const stream = await globalThis.navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  },
  location: () =>
    new Promise<void>((resolve) => {
      globalThis.navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      );
    }),
};

const isUnimplemented = (error: unknown) =>
  (error as { readonly code?: unknown } | null)?.code === "UNIMPLEMENTED";

/**
 * The plugins' permission calls. In a browser the camera and location plugins
 * can check but not ask, so asking raises the browser's own prompt (a camera
 * stream stopped at once, one position reading) and then checks again; a
 * refusal there is a status, not a failure.
 */
export class CapacitorPermissions implements PermissionPlatform {
  constructor(
    private readonly plugins: PermissionPlugins = {
      camera: lazyCameraPlugin(),
      location: Geolocation,
      notification: LocalNotifications,
    },
    private readonly prompts: BrowserPrompts = browserPrompts,
  ) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case "camera":
        return statusOf((await this.plugins.camera.checkPermissions()).camera);
      case "photos":
      case "storage":
        return statusOf((await this.plugins.camera.checkPermissions()).photos);
      case "location":
        return statusOf((await this.plugins.location.checkPermissions()).location);
      case "notification":
        return statusOf((await this.plugins.notification.checkPermissions()).display);
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    try {
      switch (permission) {
        case "camera":
          return statusOf((await this.plugins.camera.requestPermissions({ permissions: ["camera"] })).camera);
        case "photos":
        case "storage":
          return statusOf((await this.plugins.camera.requestPermissions({ permissions: ["photos"] })).photos);
        case "location":
          return statusOf((await this.plugins.location.requestPermissions()).location);
        case "notification":
          return statusOf((await this.plugins.notification.requestPermissions()).display);
      }
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
    }
    if (permission === "camera") await this.prompts.camera().catch(() => undefined);
    if (permission === "location") await this.prompts.location();
    return this.status(permission);
  }

  async openAppSettings(): Promise<boolean> {
    // A page has no settings page of its own; the member changes site permissions in the browser.
    return false;
  }
}

export class RecordingPermissions implements PermissionPlatform {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  /** The status a request leads to, by permission; unset ones stay as they are. */
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? "denied";
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission);
    if (answer) this.statuses.set(permission, answer);
    return this.status(permission);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
