export * from "./screen-brightness.ts";
