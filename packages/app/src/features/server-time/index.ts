export * from "./repo/server-time.ts";
export * from "./repo/server-time-api.ts";
export * from "./server-time-bloc.ts";
