import type { ReactNode } from "react";
import { readWebviewScaffoldArgs } from "../../base/ui/webview-scaffold-args.ts";
import { WebviewScaffold } from "./webview-scaffold.tsx";

/** The in-app web page opened by name: its arguments checked first, `invalid` when they do not fit. */
export function CheckedWebPage({ args, invalid }: { readonly args: unknown; readonly invalid: ReactNode }) {
  const read = readWebviewScaffoldArgs(args);
  return read === undefined ? invalid : <WebviewScaffold {...read} />;
}
