export * from "./secret-masking.ts";
