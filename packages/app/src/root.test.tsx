// @vitest-environment jsdom
import { Navigator, PageTable } from "@kavoro/platform";
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderRoot } from "./root.tsx";
import { FIRST_RENDER_MARK } from "./started-page.tsx";

/**
 * Every root rendered in these tests is pushed here, so that the clean-up below can unmount it
 * even when an expectation fails halfway.
 */
const mounted: Array<{ unmount(): void }> = [];

afterEach(() => {
  act(() => {
    // splice(0) empties the list while handing back its contents, so the next test's clean-up does
    // not unmount the same root again.
    for (const root of mounted.splice(0)) root.unmount();
  });
  // Marks outlive a single render. Left in place, they would add up over the tests and break the
  // expectation of exactly one first-render mark.
  performance.clearMarks();
  document.body.innerHTML = "";
});

function mount() {
  const container = document.createElement("div");
  document.body.append(container);
  // The same table goes to the navigator and to renderRoot, so a page that renderRoot registers is
  // one the navigator can find.
  const pages = new PageTable();
  const navigator = new Navigator({ pageTable: pages });
  act(() => {
    mounted.push(renderRoot(container, navigator, pages));
  });
  return { navigator, pages };
}

describe("renderRoot", () => {
  it("shows the started page as the first route, named /, and marks the first render once", () => {
    const { navigator } = mount();
    expect(screen.getByTestId("app-started")).toHaveTextContent("Kavoro telah dimulai");
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    expect(performance.getEntriesByName(FIRST_RENDER_MARK, "mark")).toHaveLength(1);
  });

  it("leaves a home page already registered under / in place", () => {
    const container = document.createElement("div");
    document.body.append(container);
    const pages = new PageTable();
    // Registered before renderRoot runs, since the test is about a page that is already there.
    pages.registerPage("/", () => <p>Beranda</p>);
    act(() => {
      mounted.push(renderRoot(container, new Navigator({ pageTable: pages }), pages));
    });
    expect(screen.getByText("Beranda")).toBeInTheDocument();
    expect(screen.queryByTestId("app-started")).toBeNull();
  });

  it("fails clearly when the page has no root element", () => {
    // The call sits in an arrow function so that expect can catch the error. The text is matched
    // as a part of the message.
    expect(() => renderRoot(null, new Navigator(), new PageTable())).toThrow('no element with id "root"');
  });
});
