import type { ReactNode } from "react";
import { WebviewScaffold } from "./webview-scaffold.tsx";
import { readWebviewScaffoldArgs } from "./webview-scaffold-args.ts";

/** The in-app web page opened by name: its arguments checked first, `invalid` when they do not fit. */
export function CheckedWebPage({ args, invalid }: { readonly args: unknown; readonly invalid: ReactNode }) {
  const read = readWebviewScaffoldArgs(args);
  return read === undefined ? invalid : <WebviewScaffold {...read} />;
}
