// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { BaseContent } from "./base-content.tsx";
import { SnackBarBloc } from "./snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "./snack-bar/snack-bar-messenger.ts";

const settle = () => act(async () => {});

describe("BaseContent", () => {
  it("scrolls the content under the app bar in the given scroller and refreshes when pulled", async () => {
    const onRefresh = vi.fn(async () => undefined);
    const scroller = createRef<HTMLDivElement>();
    render(
      <BaseContent onRefresh={onRefresh} appBar={<header>Detail</header>} scrollerRef={scroller}>
        <p>isi</p>
      </BaseContent>,
    );
    const scroll = within(screen.getByTestId("content detail")).getByTestId("pull-to-refresh");
    expect(scroller.current).toBe(scroll);
    expect(within(scroll).getByText("isi")).toBeInTheDocument();
    expect(within(scroll).queryByText("Detail")).toBeNull();
    fireEvent.pointerDown(scroll, { clientY: 100 });
    fireEvent.pointerMove(scroll, { clientY: 200 });
    fireEvent.pointerUp(scroll, { clientY: 200 });
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("stacks the bottom bar, then the overlay, then the top header over the content", () => {
    render(
      <BaseContent
        onRefresh={async () => undefined}
        appBar={null}
        bottomBar={<div>bar</div>}
        overlay={<div>beli</div>}
        topHeader={<div>tab</div>}
      >
        <p>isi</p>
      </BaseContent>,
    );
    const stack = [...screen.getByTestId("content detail").children].map((child) => child.textContent);
    expect(stack).toEqual(["isi", "bar", "beli", "tab"]);
  });

  it("hosts the page's notices under the key it is given", async () => {
    const key = new SnackBarMessengerKey();
    const { unmount } = render(
      <BaseContent onRefresh={async () => undefined} appBar={null} messengerKey={key}>
        <p>isi</p>
      </BaseContent>,
    );
    new SnackBarBloc().addSnackBar(key, { message: "Tersalin" });
    await settle();
    expect(screen.getByTestId("snack-bar-message")).toHaveTextContent("Tersalin");
    unmount();
  });
});
