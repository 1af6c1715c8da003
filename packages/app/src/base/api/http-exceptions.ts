/*
 * Builds the app's family of HTTP exception classes by giving the platform's factory one function
 * that turns an error model into text. The factory runs once, when the module loads, and its
 * results are exported under their own names. Code that throws and code that tests with instanceof
 * must share these same classes.
 */
import { httpExceptionKinds } from "@kavoro/platform";
import type { HttpExceptionModel } from "./http-exception-model.ts";

/** The text of an exception: the parts present, in this order, without separators. */
export function httpExceptionText(model: HttpExceptionModel): string {
  // Fields are tested against undefined, not for emptiness, so an empty id still prints "()". With
  // id "A1" and devMessage "C" the result is "(A1)\nC"; an empty model gives "".
  let out = "";
  if (model.id !== undefined) out += `(${model.id})`;
  if (model.detail !== undefined) out += `\n${model.detail}`;
  if (model.devMessage !== undefined) out += `\n${model.devMessage}`;
  if (model.stackTrace !== undefined) out += `\n${model.stackTrace}`;
  return out;
}

// The app's own kinds: an account-library refusal is never one of these.
const kinds = httpExceptionKinds(httpExceptionText);

/**
 * Each name is exported twice, as a value for new and instanceof and as a type for annotations,
 * because a class held in a const brings no type name with it.
 */
export const BaseHttpException = kinds.BaseHttpException;
export type BaseHttpException = InstanceType<typeof BaseHttpException>;
export const UnauthorizedException = kinds.UnauthorizedException;
export type UnauthorizedException = InstanceType<typeof UnauthorizedException>;
export const NotFoundException = kinds.NotFoundException;
export type NotFoundException = InstanceType<typeof NotFoundException>;
export const ConflictException = kinds.ConflictException;
export type ConflictException = InstanceType<typeof ConflictException>;
export const UnprocessableEntityException = kinds.UnprocessableEntityException;
export type UnprocessableEntityException = InstanceType<typeof UnprocessableEntityException>;
export const ClientErrorException = kinds.ClientErrorException;
export type ClientErrorException = InstanceType<typeof ClientErrorException>;
export const ServerErrorException = kinds.ServerErrorException;
export type ServerErrorException = InstanceType<typeof ServerErrorException>;
export const RequestTimeoutException = kinds.RequestTimeoutException;
export type RequestTimeoutException = InstanceType<typeof RequestTimeoutException>;
export const SocialLoginNotRegisteredException = kinds.SocialLoginNotRegisteredException;
export type SocialLoginNotRegisteredException = InstanceType<typeof SocialLoginNotRegisteredException>;
/**
 * Taken from the same kinds object as the classes above, not from a second factory call.
 */
export const exceptionForStatus = kinds.exceptionForStatus;
