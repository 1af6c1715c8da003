import { pageTable } from "@kavoro/platform";
import { useState } from "react";

/**
 * What a signed-in page shows instead of itself while the session has no
 * token: the page the host named (its login-required placeholder), or an
 * empty box when it named none or that page is not registered.
 */
export function SignedOutPart({ page }: { readonly page: string | undefined }) {
  const [content] = useState(() =>
    page === undefined ? undefined : pageTable.entry(page)?.builder?.(undefined),
  );
  return <div data-testid="signed-out-part">{content ?? null}</div>;
}
