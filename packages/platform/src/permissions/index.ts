export * from "./permission-platform.ts";
