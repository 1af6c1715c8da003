import { LatestSubject } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { combineLatestAllValid } from "./combine-latest.ts";

// Subjects deliver after the call that added the event has returned.
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("combineLatestAllValid", () => {
  it("judges nothing while one source's latest event is an error, and again once it holds a value", async () => {
    const name = new LatestSubject<string>();
    const referral = new LatestSubject<boolean>();
    const valid = combineLatestAllValid([name, referral]);
    name.add("Dewi");
    referral.add(true);
    await delivered();
    expect(valid.snapshot.hasError).toBe(false);

    referral.addError(new Error("Wajib diisi untuk nomor luar negeri"));
    // Another field's new value must not hide the refusal behind the referral rule's old value.
    name.add("Dewi Lestari");
    await delivered();
    expect(valid.snapshot.hasError).toBe(true);

    referral.add(true);
    await delivered();
    expect(valid.snapshot.hasError).toBe(false);
    expect(valid.snapshot.value).toBe(true);
  });
});
