/*
 * Checks how an error body turns into a model, back into wire keys, and into the text an exception
 * shows. Reading and writing are tested as a pair, while the text is tested through an exception
 * whose model is replaced afterwards.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readHttpExceptionModel, writeHttpExceptionModel } from "./http-exception-model.ts";
import { httpExceptionText, UnauthorizedException } from "./http-exceptions.ts";

describe("HttpExceptionModel", () => {
  it("reads the wire keys into the fields and writes back only what is present, in order", () => {
    const model = readHttpExceptionModel({
      tags: { zone: "a" },
      module: "Auth",
      id: "SAT001",
      dev_message: "bad password",
      stack_trace: null,
      detail: "Kombinasi salah",
    });
    expect(model).toEqual({
      id: "SAT001",
      detail: "Kombinasi salah",
      devMessage: "bad password",
      module: "Auth",
      tags: { zone: "a" },
    });
    // The message is added last to the object yet comes fourth, because the writer fixes the
    // order. The null stack_trace was read as absent, so it has no key here.
    expect(Object.keys(writeHttpExceptionModel({ ...model, message: "m", response: undefined }))).toEqual([
      "id",
      "detail",
      "dev_message",
      "message",
      "module",
      "tags",
    ]);
  });

  // Each row is wrapped in its own array because the runner spreads a row into arguments.
  it.each([[{ id: 7 }], [{ detail: true }], [{ tags: { a: 1 } }], [{ tags: ["a"] }]])(
    "refuses a present value of the wrong type: %j",
    (json) => {
      expect(() => readHttpExceptionModel(json)).toThrow(ModelReadError);
    },
  );

  it("prints module, (id), devMessage and message as the social-login refusal shows", () => {
    const error = new UnauthorizedException({
      id: "UNR000",
      module: "Auth",
      devMessage: "user not register",
      message: "user doesn't continue registering",
    });
    expect(error.toString()).toBe("Auth(UNR000) - user not register\nuser doesn't continue registering");
    expect(httpExceptionText({})).toBe("");
    // The message is computed from the current model, so swapping the model changes it without a
    // new exception.
    error.exceptionModel = { ...error.exceptionModel, message: "relabelled" };
    expect(error.message).toBe("Auth(UNR000) - user not register\nrelabelled");
  });
});
