/*
 * Gives a test both ends of the scheduler: a push source it feeds by hand, and reload targets that
 * log their calls instead of loading anything. A test puts a `pushEvent` on the source's stream
 * and then reads `calls` to see which reloads followed. One `calls` array serves all the targets,
 * so the order of calls across different targets can be checked too.
 */
import { LatestSubject, type LocationData } from "@kavoro/platform";
import type { ServerPushEvent } from "../repo/server-push-event.ts";
import { ServerTaskTypeEnum } from "../repo/server-push-event.ts";
import type { ServerPushSource } from "../task-scheduler-bloc.ts";
import type { ReloadTargets } from "../task-scheduler-rules.ts";

/** The socket as the scheduler sees it: events are added by hand, removals recorded. */
export class PushSourceDouble implements ServerPushSource {
  /**
   * Holds undefined until a test adds an event, so a subscriber has to cope with having no event
   * yet.
   */
  readonly stream = new LatestSubject<ServerPushEvent | undefined>(undefined);
  readonly removed: string[] = [];
  opened = 0;
  async openConnection(): Promise<void> {
    this.opened += 1;
  }
  async removeTask(eventId: string): Promise<void> {
    this.removed.push(eventId);
  }
}

/**
 * `scheduledTime` is also used as the creation date, and the type is fixed to `clearCache`;
 * `eventValue` is what tells one reload from another.
 */
export function pushEvent(id: string, eventValue: string, scheduledTime: Date): ServerPushEvent {
  return {
    id,
    createdDate: scheduledTime,
    scheduledTime,
    eventType: ServerTaskTypeEnum.clearCache,
    eventValue,
  };
}

type Answer = (call: string) => Promise<unknown> | undefined;

/**
 * Every reload target as a recorder: each call is written "target.method(args)"
 * and answered by `answer` (resolved at once when it gives none).
 */
export function recordingTargets(answer: Answer = () => undefined, { signedIn = true } = {}) {
  const calls: string[] = [];
  // Any method of a target is there, so the double stands for whichever interface it is given as.
  const recorder = (name: string, extra: object = {}): never =>
    new Proxy(extra, {
      // A name found in `extra` is handed back as it is and leaves no entry in `calls`, which is
      // how `auth.auth` can be read as plain data. Any other name becomes a fresh logging
      // function.
      get: (target, method) =>
        method in target
          ? (target as Record<string | symbol, unknown>)[method]
          : (...args: unknown[]) => {
              // Arguments appear as JSON, so a text keeps its quotes. An undefined argument leaves
              // an empty place: `load(undefined, 1)` on `point` is logged as "point.load(, 1)".
              const call = `${name}.${String(method)}(${args.map((a) => JSON.stringify(a)).join(", ")})`;
              calls.push(call);
              // The call is logged before `answer` runs, so one that is answered with a rejection
              // still shows in `calls`.
              return answer(call) ?? Promise.resolve();
            },
    }) as never;
  const position: LocationData = {
    latitude: -6.2,
    longitude: 106.8,
    accuracy: undefined,
    altitude: undefined,
    speed: undefined,
    heading: undefined,
    time: 0,
  };
  const targets: ReloadTargets = {
    appLink: recorder("appLink"),
    auth: recorder("auth", { auth: { token: signedIn ? "token-1" : undefined } }),
    badge: recorder("badge"),
    banner: recorder("banner"),
    merchant: recorder("merchant"),
    campaign: recorder("campaign"),
    category: recorder("category"),
    promo: recorder("promo"),
    eventGathering: recorder("eventGathering"),
    home: recorder("home"),
    referral: recorder("referral"),
    location: recorder("location", {
      // Written out because the recorder's default resolves to undefined, while a caller here
      // needs a position.
      getLocationData: () => {
        calls.push("location.getLocationData()");
        return (
          (answer("location.getLocationData()") as Promise<LocationData> | undefined) ??
          Promise.resolve(position)
        );
      },
    }),
    permission: recorder("permission", {
      // The permission is logged without the JSON quotes used elsewhere, and `answer` receives
      // that same unquoted text. With no answer the permission counts as granted.
      isGranted: (permission: string) => {
        calls.push(`permission.isGranted(${permission})`);
        return (
          (answer(`permission.isGranted(${permission})`) as Promise<boolean> | undefined) ??
          Promise.resolve(true)
        );
      },
    }),
    article: recorder("article"),
    point: recorder("point"),
    voucher: recorder("voucher"),
    referralLeaderboard: recorder("referralLeaderboard"),
    tier: recorder("tier"),
  };
  return { targets, calls };
}
