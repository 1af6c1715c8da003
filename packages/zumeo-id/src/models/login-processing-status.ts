/** State of the sign-in screens' processing subject; in memory only. */
export enum LoginProcessingStatus {
  idle = "idle",
  processing = "processing",
  done = "done",
}

export const loginProcessingStatusText = (status: LoginProcessingStatus): string =>
  `LoginProcessingStatus.${status}`;
