// @vitest-environment jsdom
import { LatestSubject } from "@kavoro/platform";
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { installLayoutObservers } from "../../../../base/ui/testing/layout-observers.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import type { InboxNotification } from "../../repo/inbox-notification.ts";
import { inboxItem } from "../../testing/inbox-builders.ts";
import { NotificationListView } from "./notification-list-view.tsx";

beforeAll(installLayoutObservers);
afterEach(() => {
  document.body.innerHTML = "";
});

interface View {
  readonly items: readonly InboxNotification[];
  readonly nextPage: number;
}

function Item({ item, drawn }: { readonly item: InboxNotification; readonly drawn: Map<number, number> }) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return <div data-testid="item">{item.title}</div>;
}

const day = (id: number, date: string) => inboxItem(id, { createdDate: `${date}T09:00:00` });

it("draws only the new page's items when a page is appended, under the dates already there", async () => {
  const drawn = new Map<number, number>();
  const row = (item: InboxNotification) => <Item item={item} drawn={drawn} />;
  const first = [day(1, "2024-05-31"), day(2, "2024-05-31")];
  const stream = new LatestSubject<View>({ items: first, nextPage: 2 });
  render(
    <KavoroLocalizationsProvider>
      <NotificationListView
        stream={stream}
        rows={(view) => view.items}
        refresh={async () => undefined}
        loadMore={async () => undefined}
        row={row}
        testId="inbox-list"
      />
    </KavoroLocalizationsProvider>,
  );
  await screen.findAllByTestId("item");
  await act(async () =>
    stream.add({ items: [...first, day(3, "2024-05-31"), day(4, "2024-05-30")], nextPage: 3 }),
  );
  // The probe rows the heights are measured from stand for no item.
  expect([...drawn].filter(([id]) => id > 0)).toEqual([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
  ]);
  const list = within(screen.getByTestId("sticky-list"));
  expect(list.getAllByTestId("item").map((item) => item.textContent)).toEqual([
    "Promo 1",
    "Promo 2",
    "Promo 3",
    "Promo 4",
  ]);
});
