export * from "./browser-code-scanner.tsx";
export * from "./browser-qr-camera.ts";
export * from "./code-scanner.ts";
export * from "./fake-code-scanner.ts";
export * from "./fake-qr-camera.ts";
export * from "./full-screen-scanner-page.tsx";
export * from "./qr-camera.ts";
