/*
 * Checks that a lazily loaded Google client passes account changes on to a listener subscribed
 * before its code has loaded.
 */
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { browserGoogleSignIn } from "./browser-social-sign-in.ts";

const options = { scopes: ["email"], signInOption: "standard", forceCodeForRefreshToken: false } as const;

describe("browserGoogleSignIn", () => {
  it("hands a client out at once and lets a listener that came first hear the loaded client", async () => {
    const client = browserGoogleSignIn().createClient(options);
    // `firstValueFrom` subscribes at once and starts the load that `disconnect` then shares. The
    // loaded client does not replay changes, so subscribing after the disconnect would miss its
    // undefined.
    const heard = firstValueFrom(client.onCurrentUserChanged);
    expect(await client.disconnect()).toBeUndefined();
    expect(await heard).toBeUndefined();
  });
});
