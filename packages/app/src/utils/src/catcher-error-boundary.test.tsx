// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CatcherErrorBoundary } from "./catcher-error-boundary.tsx";

/**
 * PromoCard reads this flag each time it renders, so the test can mend the card between the first
 * render and the retry. It is not set back to true, so another test in the file would start with a
 * working card.
 */
let broken = true;

function PromoCard() {
  if (broken) throw new Error("promo.title is undefined");
  return <p>Promo Tamblin</p>;
}

describe("CatcherErrorBoundary", () => {
  it("hands a render error to the catcher, shows a notice, and renders afresh on retry", async () => {
    // React reports a caught render error through console.error too; the empty mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onError = vi.fn();
    render(
      <CatcherErrorBoundary onError={onError}>
        <PromoCard />
      </CatcherErrorBoundary>,
    );
    expect(screen.getByRole("alert").textContent).toContain("Terjadi kesalahan, ulangi beberapa saat lagi.");
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, stack] = onError.mock.calls[0] ?? [];
    expect((error as Error).message).toBe("promo.title is undefined");
    expect(stack).toContain("promo.title is undefined");
    // This must come before the click: the retry renders PromoCard again at once, and a card that
    // still threw would bring the notice straight back.
    broken = false;
    await userEvent.click(screen.getByRole("button", { name: "Coba lagi" }));
    expect(screen.getByText("Promo Tamblin")).toBeTruthy();
  });
});
