import { useContext } from "react";
import { NavigatorContext } from "./navigator-context.tsx";

export const NOT_AVAILABLE_TEXT = "Halaman ini belum tersedia.";

/** Stands in for a named page that has not been built yet. */
export function NotAvailablePage({ name }: { readonly name: string }) {
  // Read straight from the context: the page is built by the navigator itself.
  const navigator = useContext(NavigatorContext);
  return (
    <div
      data-testid="page-not-available"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <header style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 16px" }}>
        {navigator?.canPop() && (
          <button
            type="button"
            aria-label="Kembali"
            onClick={() => void navigator.maybePop()}
            style={{ border: "none", background: "none", fontSize: 20, cursor: "pointer" }}
          >
            ←
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: 18 }}>{name}</h1>
      </header>
      <p style={{ margin: 0, padding: 16 }}>{NOT_AVAILABLE_TEXT}</p>
    </div>
  );
}
