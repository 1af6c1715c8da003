/*
 * Feeds random and damaged JSON to the model readers and demands that each either returns a value
 * or throws ModelReadError, quickly and with a short message. A seeded generator drives
 * everything: anyJson builds values from nothing, while mutate spoils one key of a valid example.
 * The readers table pairs each reader with such an example, and the main test runs 400 seeds per
 * row. Since the seed fixes the input, the number in a failure message is enough to build it
 * again.
 */
import { ModelReadError, previewValue } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readHttpExceptionModel } from "../api/http-exception-model.ts";
import { readOrsanaBadge } from "../badge/orsana-badge.ts";
import { readCity, readDistrict, readStateProvince, readZipCode } from "../location/address-models.ts";
import { readAuth } from "./auth.ts";
import { readDeviceCheck } from "./device-check.ts";
import { readKeyValue } from "./key-value.ts";
import { readNameUpdateLimit } from "./name-update-limit.ts";
import { readPhoto } from "./photo.ts";
import { readResendTime } from "./resend-time.ts";
import { readPaginatedTrustedDevice, readTrustedDevice } from "./trusted-device.ts";
import { readUser } from "./user.ts";
import { readUserAction } from "./user-action.ts";
import { readZumeoLogin } from "./zumeo-login.ts";

/** A small seeded generator (mulberry32), so a failing case can be replayed from its seed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, so adding past the top wraps round to the
    // start.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, so
    // Math.floor(next() * n) is a valid index into n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Names the models really use, so that random objects often hit a field with a value of the wrong
 * type instead of holding only unknown keys.
 */
const keys = [
  "id",
  "firstName",
  "title",
  "village",
  "count",
  "results",
  "next",
  "point",
  "createdAt",
  "token",
  "resend_time",
  "tags",
  "city",
  "zipCode",
  "value",
];

function anyJson(next: () => number, depth = 0): unknown {
  // Below depth 2 only picks 0 to 5 remain, which are all scalars. Lists and objects therefore
  // stop nesting and the recursion ends.
  const pick = Math.floor(next() * (depth > 2 ? 6 : 8));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return [0, -1, 2.5, 1e308, Number.MAX_SAFE_INTEGER, -0.0001][Math.floor(next() * 6)];
    case 3:
      return ["", "x", "2024-05-01T10:00:00", "kemarin", "\u0000", "🙂"][Math.floor(next() * 6)];
    // Two picks share this branch, so a field name turns up as a text value twice as often as any
    // other single kind.
    case 4:
    case 5:
      return keys[Math.floor(next() * keys.length)];
    case 6:
      return Array.from({ length: Math.floor(next() * 4) }, () => anyJson(next, depth + 1));
    default: {
      const out: Record<string, unknown> = {};
      // At most five entries are drawn, and a name drawn twice overwrites its earlier value, so
      // the object may have fewer keys.
      for (let i = Math.floor(next() * 6); i > 0; i--)
        out[keys[Math.floor(next() * keys.length)] ?? "id"] = anyJson(next, depth + 1);
      return out;
    }
  }
}

/** An array nested `depth` deep: about 2 bytes of JSON text a level. */
function deepArray(depth: number): unknown {
  // Built from the inside out in a loop, because a recursive build could itself run out of stack
  // at such depths.
  let v: unknown = [];
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

/** A long text and a wide object, so a failure message that quotes the value whole shows up. */
const hostile = [() => deepArray(5000), () => "x".repeat(200_000), () => ({ ...Array(2000).fill("y") })];

/** A valid example with one key dropped, retyped, replaced, or given a hostile value. */
function mutate(valid: Record<string, unknown>, next: () => number): unknown {
  // The example is shared by all seeds of its row, so changing it in place would spoil the later
  // ones.
  const copy: Record<string, unknown> = structuredClone(valid);
  const names = Object.keys(copy);
  const key = names[Math.floor(next() * names.length)] ?? "id";
  const how = Math.floor(next() * 4);
  if (how === 0) delete copy[key];
  else if (how === 1) copy[key] = anyJson(next);
  else if (how === 2) copy[key] = [copy[key]];
  else copy[key] = hostile[Math.floor(next() * hostile.length)]?.();
  return copy;
}

const readers: readonly [string, (json: unknown) => unknown, Record<string, unknown>][] = [
  [
    "User",
    readUser,
    { id: "u", firstName: "A", point: 1, createdAt: "2024-05-01T10:00:00", city: { id: 1, title: "B" } },
  ],
  ["Auth", readAuth, { token: "t", expiresIn: 60, loginTime: 1 }],
  ["ZumeoLogin", readZumeoLogin, { access_token: "a", expires_in: 60 }],
  ["UserAction", readUserAction, { actionType: "login", action: "x" }],
  ["ResendTime", readResendTime, { resend_time: 1, show_help_button: true }],
  ["DeviceCheck", readDeviceCheck, { status: "TRUSTED", needVerification: false }],
  ["TrustedDevice", readTrustedDevice, { deviceID: "d", city: "Bandung" }],
  [
    "PaginatedTrustedDevice",
    readPaginatedTrustedDevice,
    { count: 1, next: "n", results: [{ deviceID: "d" }] },
  ],
  ["KeyValue", readKeyValue, { key: "k", value: 1 }],
  ["NameUpdateLimit", readNameUpdateLimit, { updateAllowedAt: "2025-01-01T00:00:00Z", contact: "c" }],
  ["Photo", readPhoto, { photoUrl: "p" }],
  ["StateProvince", readStateProvince, { id: 1, title: "A" }],
  ["City", readCity, { id: 1, title: "A" }],
  ["District", readDistrict, { id: 1, title: "A" }],
  ["ZipCode", readZipCode, { id: 1, title: "A", village: "V" }],
  ["HttpExceptionModel", readHttpExceptionModel, { id: "X", tags: { a: "b" } }],
  [
    "OrsanaBadge",
    readOrsanaBadge,
    {
      badgeName: "Silver",
      nextBadge: "Gold",
      total: 1,
      goal: 5,
      level: 1,
      taskType: "activity.badge.obtain.number",
    },
  ],
];

describe("model readers under random and mutated JSON", () => {
  it.each(readers)("%s only ever reads or fails with ModelReadError", (_, read, valid) => {
    // The untouched example must be readable first, or the mutations would start from input that
    // is refused anyway.
    expect(() => read(valid)).not.toThrow();
    const started = performance.now();
    for (let seed = 1; seed <= 400; seed++) {
      const next = random(seed);
      // Even seeds give wholly random values and odd seeds a mutated example, 200 of each.
      const input = seed % 2 === 0 ? anyJson(next) : mutate(valid, next);
      try {
        read(input);
      } catch (error) {
        // Any other class counts as a failure, for instance the RangeError of a stack overflow on
        // the deeply nested array.
        if (!(error instanceof ModelReadError)) {
          throw new Error(`seed ${seed}: ${previewValue(input)} raised ${String(error)}`);
        }
        // The message names the value only by a preview, never the whole of it.
        expect(error.message.length).toBeLessThan(2000);
      }
    }
    // The limit covers building and reading all 400 inputs, so a reader that becomes very slow on
    // large values fails here.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it("an enum field holding a 5,000-deep array fails with a short ModelReadError", () => {
    const read = () =>
      readOrsanaBadge({ badgeName: "", nextBadge: "", total: 0, goal: 1, level: deepArray(5000) });
    expect(read).toThrow(ModelReadError);
    // The message must show the opening brackets, then an ellipsis where the preview was cut.
    expect(read).toThrow(/\[\[\[.*… is not a/);
  });
});
