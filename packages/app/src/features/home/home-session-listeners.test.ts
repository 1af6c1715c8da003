/*
 * Checks that `HomeSessionListeners` replaces its user and device-check subscriptions rather than
 * adding to them, and how `refreshFailureNotice` turns a failure into a notice. Real
 * `LatestSubject` streams are fed by hand, and `counted` wraps their `subscribe` so the open
 * listeners can be read at any moment. A stream has to be wrapped before `start`, or subscriptions
 * opened earlier are missed.
 */
import { LatestSubject } from "@kavoro/platform";
import {
  UnauthorizedException as AccountUnauthorized,
  type Auth,
  type DeviceCheck,
  type User,
} from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { NotFoundException } from "../../base/api/index.ts";
import { GENERIC_ERROR_TEXT } from "../../base/ui/error-message.ts";
import { kitUser } from "../../base/ui/kit-doubles.ts";
import { refreshFailureNotice } from "./home-refresh.ts";
import { HomeSessionListeners } from "./home-session-listeners.ts";

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A subject that counts its open listeners. */
function counted<T>(subject: LatestSubject<T>) {
  const open = { count: 0 };
  // Bound before the property is replaced; otherwise the wrapper would call itself, and the
  // original would lose its `this`.
  const subscribe = subject.subscribe.bind(subject);
  subject.subscribe = (listener) => {
    open.count++;
    const stop = subscribe(listener);
    return () => {
      // Stopping the same subscription twice counts down twice, so a doubled stop would show as a
      // count that is too low.
      open.count--;
      stop();
    };
  };
  return open;
}

describe("HomeSessionListeners", () => {
  it("keeps one user and one device-check listener through token refreshes, and closes all on stop", async () => {
    const authStream = new LatestSubject<Auth>({});
    const userStream = new LatestSubject<User | undefined>(kitUser());
    const deviceCheckStream = new LatestSubject<DeviceCheck | undefined>({ needVerification: false });
    const users = counted(userStream);
    const devices = counted(deviceCheckStream);
    const members: (User | undefined)[] = [];
    const stop = new HomeSessionListeners({
      authStream,
      userStream,
      deviceCheckStream,
      onSession: () => undefined,
      onMember: (user) => members.push(user),
    }).start();
    // The first auth value has no token and opens no user listener. Each of the three tokens opens
    // one and stops the one before it: three opened, two stopped, one left. The user that each new
    // listener receives does the same to the device check.
    for (const token of ["t1", "t2", "t3"]) {
      authStream.add({ token });
      await settle();
    }
    expect([users.count, devices.count]).toEqual([1, 1]);
    expect(members.length).toBeGreaterThan(0);
    stop();
    expect([users.count, devices.count]).toEqual([0, 0]);
  });

  it("opens no member listener for a guest", async () => {
    const userStream = new LatestSubject<User | undefined>(undefined);
    const users = counted(userStream);
    new HomeSessionListeners({
      authStream: new LatestSubject<Auth>({}),
      userStream,
      deviceCheckStream: new LatestSubject<DeviceCheck | undefined>(undefined),
      onSession: () => undefined,
      onMember: () => undefined,
    }).start();
    // A value without a token still reaches `onSession`, but the user stream is not subscribed to;
    // the wait gives a late subscription time to show.
    await settle();
    expect(users.count).toBe(0);
  });
});

describe("refreshFailureNotice", () => {
  it.each([
    {
      case: "an expired account session",
      failure: new AccountUnauthorized({ id: "SAT003", stackTrace: "at refresh" }),
      notice: { kind: "report", stackTrace: "at refresh" },
    },
    {
      case: "another account refusal",
      failure: new AccountUnauthorized({ id: "SAT006", detail: "Sesi berakhir" }),
      notice: { kind: "snackBar", message: GENERIC_ERROR_TEXT },
    },
    {
      case: "a REST refusal",
      failure: new NotFoundException({ detail: "Banner tidak tersedia" }),
      notice: { kind: "snackBar", message: "Banner tidak tersedia" },
    },
    {
      case: "anything else",
      failure: new TypeError("Failed to fetch"),
      notice: { kind: "snackBar", message: GENERIC_ERROR_TEXT },
    },
  ])("$case", ({ failure, notice }) => {
    // Among account refusals only "SAT003" gives a report. With "SAT006" the generic text is
    // expected and the exception's own detail, "Sesi berakhir", goes unused, while the REST
    // refusal's detail is shown as it is.
    expect(refreshFailureNotice(failure)).toEqual(notice);
  });
});
