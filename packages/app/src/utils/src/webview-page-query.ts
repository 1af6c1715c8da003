import { BoolParsing } from "../functions/bool-parsing.ts";
import { getParamsFromUrl } from "../functions/url-params.ts";

/** What a web page's own address asks of the page around it. */
export interface WebviewPageQuery {
  readonly showAppBar: boolean;
  readonly showFab: boolean;
}

// A value other than "true" or "false" reads as absent: a page is never lost
// over a badly written address.
function flag(params: ReadonlyMap<string, string>, name: string): boolean | undefined {
  const value = params.get(name);
  if (value === undefined) return undefined;
  try {
    return BoolParsing.parseToBool(value);
  } catch {
    return undefined;
  }
}

/** "app_bar" (shown when absent) and "fab" (hidden when absent), names exact, values in any letter case. */
export function readWebviewPageQuery(url: string): WebviewPageQuery {
  const params = getParamsFromUrl(url);
  return { showAppBar: flag(params, "app_bar") ?? true, showFab: flag(params, "fab") ?? false };
}
