export * from "./http-transport.ts";
export * from "./web-socket-channel.ts";
