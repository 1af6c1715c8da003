// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import { ClaimHistoryBloc } from "../../claim-history-bloc.ts";
import { ClaimListArea } from "./claim-list-parts.tsx";

// Empties the page by hand, so elements from one test cannot be found by the next.
afterEach(() => {
  document.body.innerHTML = "";
});

it("a list that could not come shows the error view, whose retry asks for page 1 again", async () => {
  // The first request fails and later ones give an empty page, so "0 klaim" can come only from the
  // retry.
  const getClaimHistoryItems = vi
    .fn()
    .mockRejectedValueOnce(new Error("down"))
    .mockResolvedValue({ count: 0, results: [] });
  const bloc = new ClaimHistoryBloc({
    session: () => ({ auth: { token: "tok" }, user: { zrZumeoID: "ZM1" } }) as never,
    api: () => ({ getClaimHistoryItems }),
  });
  render(
    <KavoroLocalizationsProvider>
      <ClaimListArea bloc={bloc}>{(list) => <p>{`${list.results.length} klaim`}</p>}</ClaimListArea>
    </KavoroLocalizationsProvider>,
  );
  // The rejection is expected here; left uncaught it would end the test before the retry is
  // clicked.
  await bloc.fetchClaimHistoryBloc({ flipFilter: true }).catch(() => undefined);
  fireEvent.click(await screen.findByTestId("default-error-retry"));
  await screen.findByText("0 klaim");
  // One failed load plus one retry makes two; rendering the list area must not fetch by itself.
  expect(getClaimHistoryItems).toHaveBeenCalledTimes(2);
});
