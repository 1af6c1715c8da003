import type { EngagementPush, PushMessage } from "@kavoro/platform";

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Handles a push that arrives while the app is not in the foreground. It may
 * run in a process started only for the message, so it reads nothing from the
 * registry: only the engagement service's own messages are handed on.
 */
export async function backgroundHandler(
  message: PushMessage | null | undefined,
  engagement: EngagementPush,
): Promise<void> {
  const data = message?.data;
  if (!isRecord(data) || !Object.hasOwn(data, "source") || data.source !== "Insider") return;
  await engagement.handleNotification({ data });
}
