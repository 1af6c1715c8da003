export * from "./visibility-detector.ts";
