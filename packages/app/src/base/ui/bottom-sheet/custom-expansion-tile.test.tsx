// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomExpansionTile } from "./custom-expansion-tile.tsx";

function Page({ onChanged }: { readonly onChanged: (open: boolean) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        ganti
      </button>
      {shown && (
        <CustomExpansionTile title="Rundown" storageKey="rundown" onExpansionChanged={onChanged}>
          <p>Acara pagi</p>
        </CustomExpansionTile>
      )}
    </>
  );
}

function setup() {
  const onChanged = vi.fn();
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => <Page onChanged={onChanged} />));
  render(<NavigatorHost navigator={navigator} />);
  return onChanged;
}

describe("CustomExpansionTile", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reports each tap, keeps the children while closing and drops them when the run ends", async () => {
    // The run's clock stands still until the test moves it, however slow the machine is.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const onChanged = setup();
    expect(screen.queryByText("Acara pagi")).toBeNull();
    await userEvent.click(screen.getByText("Rundown"));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByText("Acara pagi")).toBeInTheDocument();

    await userEvent.click(screen.getByText("Rundown"));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByText("Acara pagi")).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    await waitFor(() => expect(screen.queryByText("Acara pagi")).toBeNull());
  });

  it("starts fully open when built again where the stored flag is open", async () => {
    setup();
    await userEvent.click(screen.getByText("Rundown"));
    await userEvent.click(screen.getByText("ganti"));
    expect(screen.queryByTestId("expansion-tile")).toBeNull();
    await userEvent.click(screen.getByText("ganti"));
    expect(screen.getByTestId("expansion-tile")).toHaveAttribute("data-open", "true");
    const childrenBox = screen.getByTestId("expansion-tile-children").parentElement as HTMLElement;
    expect(childrenBox.style.height).toBe("auto");
    await act(async () => {});
  });
});
