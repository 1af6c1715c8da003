export * from "./server-time.ts";
export * from "./server-time-api.ts";
export * from "./server-time-bloc.ts";
