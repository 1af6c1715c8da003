export * from "./frame-web-view.tsx";
export * from "./native-browser-web-view.tsx";
export * from "./platform-web-view.tsx";
export * from "./web-origin-policy.ts";
export * from "./web-view-props.ts";
