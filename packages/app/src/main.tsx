import { browserStartupLayers } from "@kavoro/platform";
import { init } from "./init.ts";
import { renderRoot } from "./root.tsx";

declare const __KAVORO_APP_VERSION__: string;

function reportStartFailure(error: unknown): void {
  console.error("Kavoro could not start:", error);
}

export function main(): void {
  const layers = browserStartupLayers({ version: __KAVORO_APP_VERSION__ });
  init(layers, () => {
    renderRoot(document.getElementById("root"));
  }).then(({ rootStarted }) => rootStarted.catch(reportStartFailure), reportStartFailure);
}

main();
