/*
 * Follows an error body through its whole life: read from JSON into a model, carried by a thrown
 * exception, compared, written back and turned into text. The cases fix how absent, null and
 * mistyped fields behave at each step. The last group checks that an exception's text follows its
 * current model.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import {
  httpExceptionModelEquals,
  httpExceptionModelText,
  readHttpExceptionModel,
  writeHttpExceptionModel,
} from "./http-exception-model.ts";
import { ConflictException, httpExceptionText } from "./http-exceptions.ts";
import type { HttpResponse } from "./http-response.ts";
import { handleResponse } from "./response-handler.ts";

/**
 * Builds a new object on each call, which the identity comparison below depends on.
 */
const response = (statusCode: number, body: string): HttpResponse => ({
  statusCode,
  body,
  headers: {},
  request: { method: "GET", url: "https://h.id/v1/x?" },
});

describe("HttpExceptionModel", () => {
  it("reads a 409 body into a ConflictException with the response", () => {
    const answer = response(409, '{"id": "PHGC001", "detail": "x", "errorCode": 902}');
    // Stays undefined if handleResponse returns normally, so the instance check below then fails
    // instead of the test passing unnoticed.
    let error: unknown;
    try {
      handleResponse(answer);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConflictException);
    const model = (error as ConflictException).exceptionModel;
    // toEqual treats undefined properties as absent and compares the response by content, not
    // identity.
    expect(model).toEqual({
      id: "PHGC001",
      detail: "x",
      errorCode: 902,
      devMessage: undefined,
      stackTrace: undefined,
      response: answer,
    });
  });

  // Fractions are cut rather than rounded, so 901.9 reads as 901, and null counts as an absent
  // field.
  it.each([
    [{ errorCode: 901.0 }, { errorCode: 901 }],
    [{ errorCode: 901.9 }, { errorCode: 901 }],
    [{ id: null, detail: null }, {}],
  ])("reads %j", (json, expected) => {
    expect(httpExceptionModelEquals(readHttpExceptionModel(json), expected)).toBe(true);
  });

  // Each row is an argument list, so [[]] passes an empty array as the body. Text is not
  // converted: "9" is refused as an errorCode.
  it.each([[{ id: 1 }], [{ errorCode: "9" }], [[]], ["text"]])("refuses %j", (json) => {
    expect(() => readHttpExceptionModel(json)).toThrow(ModelReadError);
  });

  it("writes all five keys in order with null for absent ones, never the response", () => {
    // JSON.stringify drops undefined properties, so the keys appear only because absent fields are
    // written as null.
    expect(
      JSON.stringify(writeHttpExceptionModel({ id: "A", errorCode: 3, response: response(500, "") })),
    ).toBe('{"id":"A","detail":null,"errorCode":3,"devMessage":null,"stackTrace":null}');
  });

  it("compares responses by identity", () => {
    expect(
      httpExceptionModelEquals(
        { id: "A", response: response(500, "") },
        { id: "A", response: response(500, "") },
      ),
    ).toBe(false);
    const same = response(500, "");
    expect(httpExceptionModelEquals({ id: "A", response: same }, { id: "A", response: same })).toBe(true);
  });

  it("has a text form with null for absent fields", () => {
    expect(httpExceptionModelText({ id: "A1", errorCode: 2 })).toBe(
      "HttpExceptionModel(id: A1, detail: null, errorCode: 2, devMessage: null, stackTrace: null, response: null)",
    );
  });
});

describe("exception text", () => {
  // Each part after the id brings its own leading newline, so a model with only a detail starts
  // with one.
  it.each([
    [{ id: "A1", detail: "B" }, "(A1)\nB"],
    [{ id: "A1", detail: "B", errorCode: 4, devMessage: "C", stackTrace: "D" }, "(A1)\nB\nC\nD"],
    [{ detail: "B" }, "\nB"],
    [{}, ""],
  ])("%j gives %j", (model, text) => {
    expect(httpExceptionText(model)).toBe(text);
    expect(new ConflictException(model).toString()).toBe(text);
  });

  it("follows a replaced model", () => {
    const error = new ConflictException({ id: "A1" });
    // The model's fields are readonly, so a caller adds its failure text by assigning a whole new
    // model, and message must reflect that.
    error.exceptionModel = { ...error.exceptionModel, devMessage: "Get promo failed" };
    expect(error.message).toBe("(A1)\nGet promo failed");
  });
});
