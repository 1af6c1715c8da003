import { requireAccount, saveAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { accountHolder, checkCode, forgetCode, sendCode } from "../accounts/one-time-codes.ts";
import { sessionAccount } from "../accounts/sessions.ts";
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { CodePurpose, TrustedDeviceRecord } from "../fixtures/records.ts";
import { type JsonAnswer, jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { requireTemplate } from "./account-registration.ts";

const perPage = 10;

function deviceIdOf(request: Request): string {
  const id = request.headers.get("device-id")?.trim();
  if (!id || id === "-") {
    throw new HttpError(400, { id: "ErrDeviceID", detail: "Perangkat tidak dikenali.", module: "Device" });
  }
  return id;
}

/** The holder of the codes of the account a user name (e-mail, phone or member user name) belongs to. */
export function accountCodeHolder(store: Store, username: string) {
  return accountHolder(requireAccount(store, username), username);
}

/** Sends a code of `purpose` to the account a user name belongs to, at that account's own address. */
export function sendCodeToAccount(
  store: Store,
  clock: Clock,
  purpose: CodePurpose,
  username: string,
): JsonAnswer {
  const holder = accountCodeHolder(store, username);
  return jsonAnswer(sendCode(store, clock, purpose, holder, holder.delivery));
}

/** The device check, device verification by code, and the trusted-device list. */
export const accountDeviceRoutes: RouteModule = ({ get, post, store, clock }) => [
  post("/v1/device/check", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const deviceId = deviceIdOf(request);
    const trusted = account.trustedDevices.some((d) => d.deviceID === deviceId);
    // Only a member the service watches is stopped on a new device; the others just see it untrusted.
    const needVerification = !trusted && account.verifiesNewDevices === true;
    return jsonAnswer({ status: trusted ? "TRUSTED" : "UNTRUSTED", needVerification });
  }),

  post("/v1/device/verification/send", async ({ request }) => {
    const body = await BodyFields.of(request);
    body.requireClient("client_id", "client_secret");
    requireTemplate(body);
    return sendCodeToAccount(store, clock, "device", body.text("username"));
  }),

  // The checked code trusts the calling device for the signed-in account. A device another account
  // trusts is moved only when the member confirmed it (`forceMapping`).
  post("/v1/device/verification/check", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const deviceId = deviceIdOf(request);
    const body = await BodyFields.of(request);
    const username = body.text("username");
    const holder = accountCodeHolder(store, username);
    if (holder.memberId !== account.memberId) {
      throw new HttpError(403, { id: "ErrDeviceOwner", detail: "Akun tidak sesuai.", module: "Device" });
    }
    const forceMapping = body.bool("forceMapping");
    checkCode(store, clock, "device", holder, body.text("token"));
    const other = store
      .get("accounts")
      .find((a) => a.memberId !== account.memberId && a.trustedDevices.some((d) => d.deviceID === deviceId));
    if (other && !forceMapping) {
      throw new HttpError(409, {
        id: "ErrDeviceAlreadyMapped",
        detail: "Perangkat ini sudah terhubung dengan akun lain.",
        module: "Device",
      });
    }
    if (other)
      saveAccount(store, {
        ...other,
        trustedDevices: other.trustedDevices.filter((d) => d.deviceID !== deviceId),
      });
    forgetCode(store, "device", holder);
    const device: TrustedDeviceRecord = {
      deviceID: deviceId,
      deviceName: request.headers.get("x-device") || "Perangkat tidak dikenal",
      lastAccessedAt: toWibIso(clock.now()),
      city: "Jakarta",
      country: "Indonesia",
    };
    const kept = account.trustedDevices.filter((d) => d.deviceID !== deviceId);
    saveAccount(store, { ...account, trustedDevices: [device, ...kept] });
    return jsonAnswer({});
  }),

  get("/v1/device", ({ request, url }) => {
    const account = sessionAccount(store, clock, request);
    const raw = url.searchParams.get("page") ?? "1";
    if (!/^[1-9]\d*$/.test(raw)) {
      throw new HttpError(422, {
        id: "GEN422",
        devMessage: 'Query "page" must be a page number from 1',
        module: "Device",
      });
    }
    const page = Number(raw);
    // The list's first row is shown as "this device", so the device asking comes first when trusted.
    const asking = request.headers.get("device-id")?.trim();
    const all = [
      ...account.trustedDevices.filter((d) => d.deviceID === asking),
      ...account.trustedDevices.filter((d) => d.deviceID !== asking),
    ];
    const results = all.slice((page - 1) * perPage, page * perPage);
    const last = Math.max(1, Math.ceil(all.length / perPage));
    return jsonAnswer({
      count: all.length,
      next: page < last ? `?page=${page + 1}` : null,
      previous: page > 1 ? `?page=${page - 1}` : null,
      perPage,
      results,
    });
  }),

  post("/v1/device/delete", async ({ request }) => {
    const account = sessionAccount(store, clock, request);
    const deviceId = (await BodyFields.of(request)).text("deviceID");
    if (!account.trustedDevices.some((d) => d.deviceID === deviceId)) {
      throw new HttpError(404, {
        id: "ErrDeviceNotFound",
        detail: "Perangkat tidak ditemukan.",
        module: "Device",
      });
    }
    saveAccount(store, {
      ...account,
      trustedDevices: account.trustedDevices.filter((d) => d.deviceID !== deviceId),
    });
    return jsonAnswer({});
  }),
];
