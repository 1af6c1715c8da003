import { useEffect, useState } from "react";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { SectionName } from "../../../../language/sections.ts";

/**
 * Whether the texts of `names` can be read; asks for them once when they cannot. A part that reads
 * sections beyond the start ones draws nothing until then, rather than failing on a missing text.
 */
export function useSectionsReady(names: readonly SectionName[]): boolean {
  const texts = useKavoroLocalizations();
  const [ready, setReady] = useState(() => texts.hasSections(names));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void texts
      .loadSections(names)
      .then(() => {
        if (live) setReady(true);
      })
      .catch((error: unknown) => console.debug(String(error)));
    return () => {
      live = false;
    };
  }, [ready, texts, names]);
  return ready;
}
