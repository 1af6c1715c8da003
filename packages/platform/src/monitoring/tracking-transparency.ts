/** The app-tracking authorisation status of the platform. */
export type TrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

export interface TrackingTransparency {
  getTrackingStatus(): Promise<TrackingStatus>;
}

/** Only one phone platform asks about app tracking; a browser never does. */
export class BrowserTrackingTransparency implements TrackingTransparency {
  constructor(private readonly status: TrackingStatus = "notSupported") {}

  async getTrackingStatus(): Promise<TrackingStatus> {
    return this.status;
  }
}
