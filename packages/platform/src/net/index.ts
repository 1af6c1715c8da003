export * from "./cached-entry-age.ts";
export * from "./early-gets.ts";
export * from "./http-exception-kinds.ts";
export * from "./http-transport.ts";
export * from "./own-origin.ts";
export * from "./rest-call.ts";
export * from "./socket-exception.ts";
export * from "./web-socket-channel.ts";
