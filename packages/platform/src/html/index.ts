export * from "./backend-html.ts";
export * from "./backend-html-cases.ts";
