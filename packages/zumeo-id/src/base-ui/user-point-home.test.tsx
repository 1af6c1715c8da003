// @vitest-environment jsdom

import { registry } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeSession } from "../blocs/fake-account-session.ts";
import { FakePointEndpoints } from "../blocs/point/point-test-doubles.ts";
import { ZumeoPointBloc } from "../blocs/point/zumeo-point-bloc.ts";
import { ZumeoIdLocalizationsProvider } from "../language/zumeo-id-localizations-provider.tsx";
import { FakePointSource } from "./testing/kit-test-harness.tsx";
import { POINT_LOAD_ERROR_TEXT, UserPointHome } from "./user-point-home.tsx";

/**
 * Renders the pill in Indonesian with its own point source and returns that source, so a test can
 * push balances or errors after mounting.
 */
function renderPill() {
  const source = new FakePointSource();
  render(
    <ZumeoIdLocalizationsProvider language="id">
      <UserPointHome prefix="" pointBloc={source} />
    </ZumeoIdLocalizationsProvider>,
  );
  return source;
}

// Removes the bloc registered by a test, so that later tests do not find it.
afterEach(() => registry.reset());

describe("UserPointHome", () => {
  it("without a state holder of its own reads the registered ZumeoPointBloc", async () => {
    // Registration has to precede the render, because the component looks its bloc up once, on the
    // first render.
    const bloc = registry.registerSingleton(
      ZumeoPointBloc,
      new ZumeoPointBloc({ api: new FakePointEndpoints(), session: new FakeSession() }),
    );
    render(
      <ZumeoIdLocalizationsProvider language="en">
        <UserPointHome prefix="" />
      </ZumeoIdLocalizationsProvider>,
    );
    await act(async () => bloc.zumeoPointStream.add({ point: 1000 }));
    // The language changes only the word after the number; thousands are still grouped with a dot.
    expect(screen.getByTestId("user-point-text")).toHaveTextContent("1.000 Points");
  });

  it("spins until the balance is known", () => {
    // The source has emitted nothing yet, which is different from a balance of 0.
    renderPill();
    expect(screen.getByTestId("user-point-loading")).toBeInTheDocument();
  });

  // Zero is a real balance and is written out, while a negative one loses its digits and shows a
  // dash before the unit.
  it.each([
    [1234567, "1.234.567 Poin"],
    [0, "0 Poin"],
    [-1, "- Poin"],
  ])("writes %i as %s", async (point, text) => {
    const source = renderPill();
    await act(async () => source.zumeoPointStream.add({ point }));
    expect(screen.getByTestId("user-point-text")).toHaveTextContent(text);
  });

  it("shows the error text, then the next value in its place", async () => {
    const source = renderPill();
    await act(async () => source.zumeoPointStream.addError(new Error("503")));
    expect(screen.getByTestId("user-point-error")).toHaveTextContent(POINT_LOAD_ERROR_TEXT);
    // An error does not end the subscription: the next value replaces the error text with the
    // pill.
    await act(async () => source.zumeoPointStream.add({ point: 25 }));
    expect(screen.queryByTestId("user-point-error")).toBeNull();
    expect(screen.getByTestId("user-point-text")).toHaveTextContent("25 Poin");
  });
});
