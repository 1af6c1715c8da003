import { ClientSocketException } from "@kavoro/platform";
import { ClientErrorException as AccountRefusal } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import type { HttpExceptionModel } from "../../base/api/http-exception-model.ts";
import {
  ClientErrorException,
  UnauthorizedException,
  UnprocessableEntityException,
} from "../../base/api/http-exceptions.ts";
import {
  bundleFailureView,
  eventFailureView,
  promoFailureView,
  redemptionFailureView,
} from "./purchase-failure-rules.ts";

const refused = (model: HttpExceptionModel) => new UnprocessableEntityException(model);
const offline = new ClientSocketException("Failed to fetch");

describe("promoFailureView", () => {
  it.each([
    ["901 before PHGC001", refused({ errorCode: 901, id: "PHGC001" }), { kind: "newUserTutorial" }],
    ["902 before PHGC003", refused({ errorCode: 902, id: "PHGC003" }), { kind: "oldUserTutorial" }],
    ["sold out", refused({ id: "PHGC001", detail: "Habis" }), { kind: "quotaRunsOut" }],
    ["less left than asked", refused({ id: "PHGC003" }), { kind: "quotaReduced" }],
    [
      "another refusal shows its detail",
      refused({ id: "PHGC002", detail: "Maks 2" }),
      { kind: "error", detail: "Maks 2" },
    ],
    ["a refusal without detail shows none", refused({ id: "X" }), { kind: "error", detail: "" }],
    [
      "the account service's refusal shows its detail",
      new AccountRefusal({ detail: "Nama tidak valid", module: "User", message: "PUT failed" }),
      { kind: "error", detail: "Nama tidak valid" },
    ],
    ["no connection", offline, { kind: "socket" }],
    ["anything else by its text", new Error("boom"), { kind: "error", detail: "Error: boom" }],
  ])("%s", (_name, error, view) => {
    expect(promoFailureView(error)).toEqual(view);
  });
});

describe("bundleFailureView", () => {
  it.each([
    [
      "PVBL012 before 902",
      refused({ id: "PVBL012", errorCode: 902, detail: "Batas" }),
      { kind: "bundleLimit", detail: "Batas" },
    ],
    [
      "PQGV002 before 901",
      refused({ id: "PQGV002", errorCode: 901 }),
      { kind: "bundleQuotaEmpty", detail: "Terjadi kesalahan." },
    ],
    ["901", refused({ errorCode: 901 }), { kind: "newUserTutorial" }],
    ["902", refused({ errorCode: 902 }), { kind: "oldUserTutorial" }],
    ["a refusal without detail", refused({ id: "Z" }), { kind: "error", detail: "Terjadi kesalahan." }],
    ["no connection", offline, { kind: "socket" }],
    [
      "anything else by its text",
      new TypeError("bad json"),
      { kind: "error", detail: "TypeError: bad json" },
    ],
  ])("%s", (_name, error, view) => {
    expect(bundleFailureView(error)).toEqual(view);
  });
});

describe("eventFailureView", () => {
  it.each([
    ["901", refused({ errorCode: 901 }), { kind: "newUserTutorial" }],
    ["902", refused({ errorCode: 902 }), { kind: "oldUserTutorial" }],
    [
      "other code",
      refused({ errorCode: 903, detail: "Tidak bisa" }),
      { kind: "error", detail: "Tidak bisa" },
    ],
    [
      "no connection is a plain error in the app's words",
      offline,
      { kind: "error", detail: "Anda tidak terhubung ke Internet" },
    ],
    ["anything else shows its text", new Error("boom"), { kind: "error", detail: "Error: boom" }],
  ])("%s", (_name, error, view) => {
    expect(eventFailureView(error)).toEqual(view);
  });
});

describe("redemptionFailureView", () => {
  it.each([
    [
      "unauthorised goes to the crash catcher",
      new UnauthorizedException({ id: "PVR006" }),
      { kind: "rethrow" },
    ],
    [
      "PVR006 with detail",
      refused({ id: "PVR006", detail: "Sudah 3 kali" }),
      { kind: "redemptionLimit", detail: "Sudah 3 kali" },
    ],
    [
      "PVR006 without detail",
      new ClientErrorException({ id: "PVR006" }),
      { kind: "redemptionLimit", detail: "Terjadi kesalahan." },
    ],
    [
      "another id is a plain error",
      refused({ id: "PVR001", detail: "Tidak aktif" }),
      { kind: "error", detail: "Tidak aktif" },
    ],
    ["no connection", offline, { kind: "socket" }],
    ["anything else by its text", new Error("boom"), { kind: "error", detail: "Error: boom" }],
  ])("%s", (_name, error, view) => {
    expect(redemptionFailureView(error)).toEqual(view);
  });
});
