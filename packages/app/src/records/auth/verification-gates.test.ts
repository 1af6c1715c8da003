/*
 * Checks which verification gate a member meets, and when it is pushed. The first group calls
 * `VerificationGates.next` directly with a user and a device check, including the marks it keeps
 * between calls. The second drives `startVerificationGates` through two streams, with a fake push
 * and a fake scheduler that let the test decide when a gate closes and when the moment to judge
 * has come.
 */
import { LatestSubject } from "@kavoro/platform";
import type { DeviceCheck, User } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { startVerificationGates, VerificationGates } from "./verification-gates.ts";

const unverified = { phone: "081200000001", phoneVerified: false, emailVerified: false } as User;
const device: DeviceCheck = { status: "ok", needVerification: true };
const trusted: DeviceCheck = { status: "ok", needVerification: false };

describe("the verification gates", () => {
  // A verified phone counts only when there is a phone number: with phone "" and `phoneVerified`
  // true the account is still unverified. A verified email is enough even beside an unverified
  // phone. Without a device check no gate is raised, whatever the user's state.
  it.each([
    { user: { phone: "0812", phoneVerified: true }, check: trusted, gate: undefined },
    { user: { phone: "", emailVerified: true }, check: trusted, gate: undefined },
    { user: { phone: "0812", phoneVerified: false, emailVerified: true }, check: trusted, gate: undefined },
    { user: unverified, check: trusted, gate: { gate: "account" } },
    { user: unverified, check: device, gate: { gate: "device", accountNotVerified: true } },
    {
      user: { phone: "0812", phoneVerified: true },
      check: device,
      gate: { gate: "device", accountNotVerified: false },
    },
    {
      user: { phone: "", emailVerified: false, phoneVerified: true },
      check: device,
      gate: { gate: "device", accountNotVerified: true },
    },
    { user: { emailVerified: true }, check: device, gate: { gate: "device", accountNotVerified: false } },
    { user: unverified, check: undefined, gate: undefined },
  ])("raises $gate for $user and $check", ({ user, check, gate }) => {
    // New gates for each row, so no mark from an earlier row can hold a gate back.
    expect(new VerificationGates().next(user as User, check)).toEqual(gate);
  });

  it("raises each gate at most once, the device gate first, and judges afresh after a sign-out", () => {
    const gates = new VerificationGates();
    // Each call is one judgement with the same input, so differing answers come from the marks
    // alone.
    const pass = () => gates.next(unverified, device)?.gate;
    expect([pass(), pass(), pass(), pass()]).toEqual(["device", "account", undefined, undefined]);
    // A missing user stands for the sign-out and clears the marks, so the sequence below begins
    // with "device" again.
    expect(gates.next(undefined, device)).toBeUndefined();
    expect([pass(), pass(), pass()]).toEqual(["device", "account", undefined]);
  });

  it("keeps its marks while the device check is still on its way", () => {
    const gates = new VerificationGates();
    expect(gates.next(unverified, trusted)?.gate).toBe("account");
    // An undefined check raises nothing but, unlike a missing user, leaves the marks: the account
    // gate does not return on the next call.
    expect(gates.next(unverified, undefined)).toBeUndefined();
    expect(gates.next(unverified, trusted)).toBeUndefined();
  });
});

describe("judging the gates on the member's streams", () => {
  // A zero timeout runs after the pending promise callbacks, so stream deliveries and resolved
  // pushes have been handled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("pushes one gate at a time once its moment comes, afresh after a sign-out, and nothing once stopped", async () => {
    const userStream = new LatestSubject<User | undefined>(unverified);
    const checkVerifyDeviceStream = new LatestSubject<DeviceCheck | undefined>();
    const pushed: string[] = [];
    // One resolver for each pushed gate, oldest first; calling it closes that gate.
    const closers: (() => void)[] = [];
    // The callback handed to the scheduler and not yet run; undefined when nothing is scheduled or
    // it was cancelled.
    let waiting: (() => void) | undefined;
    const stop = startVerificationGates(
      { userStream, checkVerifyDeviceStream },
      (gate) => {
        pushed.push(gate.gate);
        return new Promise<void>((resolve) => closers.push(resolve));
      },
      (run) => {
        waiting = run;
        return () => {
          waiting = undefined;
        };
      },
    );
    // Takes the waiting callback out before running it, so that one scheduled during the run is
    // kept for the next moment.
    const moment = async () => {
      await flush();
      const run = waiting;
      waiting = undefined;
      run?.();
      await flush();
    };
    // Both answers are now known, yet nothing is pushed until the scheduled moment runs.
    checkVerifyDeviceStream.add(device);
    await flush();
    expect(pushed).toEqual([]);
    await moment();
    expect(pushed).toEqual(["device"]);
    // The account gate waits for the device gate to close.
    userStream.add({ ...unverified });
    await moment();
    expect(pushed).toEqual(["device"]);
    closers.shift()?.();
    await moment();
    expect(pushed).toEqual(["device", "account"]);
    closers.shift()?.();
    await flush();

    userStream.add(undefined);
    await flush();
    userStream.add({ ...unverified });
    await flush();
    expect(waiting).toBeDefined();
    // Stopping calls the cancel function returned by the scheduler, which clears the waiting
    // callback before it can push a gate.
    stop();
    expect(waiting).toBeUndefined();
    expect(pushed).toEqual(["device", "account"]);
  });
});
