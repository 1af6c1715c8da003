// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { standEveryBoxAtTheFoot } from "../../../../base/ui/testing/page-foot-layout.ts";
import { DockedButton } from "./page-parts.tsx";

afterEach(() => vi.restoreAllMocks());

it("keeps a gift page's bar that waits for OK above its docked button", async () => {
  // The docked button's box, 76 high, is the only box on the screen that is measured.
  standEveryBoxAtTheFoot(724);
  // The key is the link between the two sides: the mounted messenger and the bloc are handed the
  // same object, so the message lands in the tree rendered here.
  const key = new SnackBarMessengerKey();
  render(
    <SnackBarMessenger messengerKey={key}>
      <DockedButton testId="gift-preview-send" onClick={() => undefined}>
        Kirim Hadiah
      </DockedButton>
    </SnackBarMessenger>,
  );
  new SnackBarBloc().addSnackBar(key, { message: "Gagal mengirim hadiah" });
  // An empty async act lets queued promises and state updates finish, because the next line looks
  // the bar up synchronously.
  await act(async () => {});
  // 86 is the button's 76 plus a gap of 10, so the bar clears the button instead of covering it.
  expect(screen.getByTestId("snack-bar").style.bottom).toBe("86px");
});
