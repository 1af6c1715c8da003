import type { AccountSnackBar, SnackBarHostKey } from "./snack-bar-host.tsx";

/** A day: the snack bar stays until it is dismissed or replaced. */
export const SNACK_BAR_DURATION_MS = 86_400_000;

let nextId = 1;

function send(
  kind: AccountSnackBar["kind"],
  message: string,
  key: SnackBarHostKey,
  durationMs: number,
): void {
  key.deliver({ id: nextId++, message, kind, durationMs });
}

/** A green snack bar on the screen under `key`; nothing when that screen has no host mounted. */
export function showSnackBar(
  message: string,
  key: SnackBarHostKey,
  durationMs = SNACK_BAR_DURATION_MS,
): void {
  send("success", message, key, durationMs);
}

/** A red floating snack bar on the screen under `key`; nothing when that screen has no host mounted. */
export function showSnackBarFailed(
  message: string,
  key: SnackBarHostKey,
  durationMs = SNACK_BAR_DURATION_MS,
): void {
  send("failed", message, key, durationMs);
}

/** A translucent black floating snack bar with large centred text, for a list that could not load. */
export function showSnackBarNotice(
  message: string,
  key: SnackBarHostKey,
  durationMs = SNACK_BAR_DURATION_MS,
): void {
  send("notice", message, key, durationMs);
}
