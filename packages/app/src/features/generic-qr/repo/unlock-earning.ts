/** What an earning scan would answer; the app reads none of its fields. */
export type UnlockEarning = Readonly<Record<string, unknown>>;
