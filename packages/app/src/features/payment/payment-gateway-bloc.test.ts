/*
 * Checks the choice rule, the logo flattening and the gateway bloc without a back end. The kit
 * injects a signed-in session, an analytics recorder and an API that hands out two prepared pages,
 * so paging shows up in the arguments the API received. The choice is tested through the validated
 * button stream, where a reset is an error event and a method id a value.
 */
import { describe, expect, it } from "vitest";
import { record, settle } from "../promo/testing/promo-bloc-doubles.ts";
import { PaymentGatewayBloc, paymentChoice, paymentLogos } from "./index.ts";

describe("payment rules", () => {
  it.each([
    [7, 7],
    [0, undefined],
    [-2, undefined],
    [null, undefined],
  ])("a choice of %s gives %s", (value, expected) => {
    expect(paymentChoice(value)).toBe(expected);
  });

  it("flattens the logos group by group and method by method", () => {
    const groups = [{ id: 1, pgMappings: [{ id: 3, images: ["a1", "a2"] }, { id: 4 }] }, { id: 2 }];
    expect([paymentLogos(groups), paymentLogos(null)]).toEqual([["a1", "a2"], []]);
  });
});

describe("PaymentGatewayBloc", () => {
  function kit() {
    const calls: unknown[][] = [];
    const events: string[] = [];
    // Only the first page carries a next link, so it is followed by one more request and the
    // second page ends the list.
    const pages = [
      { count: 1, next: "n", results: [{ id: 1, pgMappings: [{ id: 3, images: ["bca"] }] }] },
      { count: 1, results: [{ id: 2 }] },
    ];
    const bloc = new PaymentGatewayBloc({
      session: () => ({ auth: { token: "at" } as never, user: undefined }),
      analytics: () => ({ trackLogEvent: async (name) => void events.push(name) }),
      api: () => ({
        getPaymentList: async (...args: unknown[]) => {
          calls.push(args);
          return pages.shift() as never;
        },
      }),
    });
    return { bloc, calls, events };
  }

  it("pages the groups with the event's id and stops after the last page unless forced", async () => {
    const { bloc, calls } = kit();
    await bloc.fetchList({ eventId: 12 });
    await bloc.fetchList();
    await bloc.fetchList();
    // The three columns are the event id, the force flag and the page. The second call passes no
    // event yet asks for page 2, because both calls advance one shared list; the third sends
    // nothing.
    expect(calls.map((c) => [c[1], c[2], c[3]])).toEqual([
      [12, false, 1],
      [undefined, false, 2],
    ]);
    await settle();
    expect(bloc.paymentImagesStream.value).toEqual(["bca"]);
  });

  it("a reset choice carries the error until a method is chosen", async () => {
    const { bloc } = kit();
    const button = record(bloc.chooseActiveButton);
    bloc.resetSelectionChoose();
    bloc.selectionChoose(7);
    await settle();
    expect(button.events).toEqual([
      { error: expect.objectContaining({ message: "Payment Type must be selected" }) },
      7,
    ]);
  });
});
