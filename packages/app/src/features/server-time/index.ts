export * from "../../records/server-time/server-time.ts";
export * from "../../records/server-time/server-time-api.ts";
export * from "./server-time-bloc.ts";
