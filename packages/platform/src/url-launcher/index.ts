export * from "./external-url-opener.ts";
