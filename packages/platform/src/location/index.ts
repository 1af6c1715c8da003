export * from "./location-platform.ts";
