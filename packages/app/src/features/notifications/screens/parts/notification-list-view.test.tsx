// @vitest-environment jsdom
import { LatestSubject } from "@kavoro/platform";
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installLayoutObservers } from "../../../../base/ui/testing/layout-observers.ts";
import { KavoroLocalizationsProvider } from "../../../../language/kavoro-localizations-provider.tsx";
import { kavoroTheme } from "../../../../themes/kavoro-theme.ts";
import { formatTimeToHourAndMinute } from "../../../../utils/functions/date-functions.ts";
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

const day = (id: number, date: string) => inboxItem(id, { createdDate: `${date}T09:00:00` });

function showList(stream: LatestSubject<View>, open: (item: InboxNotification) => void = () => undefined) {
  return render(
    <ThemeProvider theme={kavoroTheme()}>
      <KavoroLocalizationsProvider>
        <NotificationListView<View>
          stream={stream}
          rows={(view) => view.items}
          refresh={async () => undefined}
          loadMore={async () => undefined}
          open={open}
          withHero
          testId="inbox-list"
        />
      </KavoroLocalizationsProvider>
    </ThemeProvider>,
  );
}

/** The rows the list shows (its hidden spare slots left out), each by the item its test name gives. */
const shownRows = () =>
  [...screen.getByTestId("sticky-list").querySelectorAll<HTMLElement>("[data-slot]:not([hidden])")]
    .map((slot) => slot.firstElementChild as HTMLElement)
    .filter((root) => root.dataset.testid?.startsWith("notification-item-"));

it("keeps the rows drawn when a page is appended, and draws the new page's items under the dates", async () => {
  const first = [day(1, "2024-05-31"), day(2, "2024-05-31")];
  const stream = new LatestSubject<View>({ items: first, nextPage: 2 });
  showList(stream);
  const list = within(screen.getByTestId("sticky-list"));
  const before = [1, 2].map((id) => list.getByTestId(`notification-item-${id}`));
  await act(async () =>
    stream.add({ items: [...first, day(3, "2024-05-31"), day(4, "2024-05-30")], nextPage: 3 }),
  );
  expect([1, 2].map((id) => list.getByTestId(`notification-item-${id}`))).toEqual(before);
  expect(shownRows().map((row) => row.querySelector(".title")?.textContent)).toEqual([
    "Promo 1",
    "Promo 2",
    "Promo 3",
    "Promo 4",
  ]);
});

describe("the inbox's rows in reused slots", () => {
  // Every box measures 80 high, so the probes give each row and date header a height before it is drawn,
  // and the list passes rows between the slots of their shape without drawing them again.
  const ROW = 80;
  let measure: { mockRestore(): void } | undefined;
  beforeAll(() => {
    measure = vi
      .spyOn(Element.prototype, "getBoundingClientRect")
      .mockReturnValue({ height: ROW, width: 360, top: 0, left: 0, bottom: ROW, right: 360 } as DOMRect);
  });
  afterAll(() => measure?.mockRestore());

  // Ten items a day, a minute apart, every third one unread; ids from 100.
  const items = Array.from({ length: 200 }, (_, at) =>
    inboxItem(100 + at, {
      title: `Promo ke-${at}`,
      isRead: at % 3 !== 0,
      notificationType: { id: 1, name: at % 2 === 0 ? "Promo" : "Info" },
      createdDate: `2024-05-${String(28 - Math.floor(at / 10)).padStart(2, "0")}T09:${String(at % 10).padStart(2, "0")}:00`,
    }),
  );
  const byId = (list: readonly InboxNotification[]) => new Map(list.map((item) => [item.id, item]));
  /** Where item `at` stands: its day's header, then its day's rows before it, all 80 high. */
  const topOf = (at: number) => (Math.floor(at / 10) * 11 + 1 + (at % 10)) * ROW;

  /** Every shown row has its item's texts, unread dot and place. */
  function expectRowsOf(list: readonly InboxNotification[]) {
    const known = byId(list);
    const rows = shownRows();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const item = known.get(Number(row.dataset.testid?.slice("notification-item-".length)));
      expect(item).toBeDefined();
      if (item === undefined) continue;
      expect(row.querySelector(".name")?.textContent).toBe(item.notificationType?.name);
      expect(row.querySelector(".title")?.textContent).toBe(item.title);
      expect(row.querySelector(".time")?.textContent).toBe(formatTimeToHourAndMinute(item.createdDate ?? ""));
      const dot = row.querySelector<HTMLElement>("[data-testid=unread-dot]");
      if (item.isRead === false) expect(dot).toBeVisible();
      else expect(dot).not.toBeVisible();
      const slot = row.parentElement as HTMLElement;
      expect(slot.style.transform).toBe(`translateY(${topOf(item.id - 100)}px)`);
    }
    // No item is in two slots, even one kept hidden: a search by its test name must find one row.
    const ids = [...screen.getByTestId("sticky-list").querySelectorAll<HTMLElement>("[data-slot] > *")]
      .map((root) => root.dataset.testid)
      .filter((id) => id?.startsWith("notification-item-"));
    expect(new Set(ids).size).toBe(ids.length);
  }

  const scrollTo = async (top: number) => {
    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  };

  it("show each row's own texts, dot and place after fast scrolls down, up and back", async () => {
    showList(new LatestSubject<View>({ items, nextPage: -1 }));
    // A frame at a time down, jumps both ways, then up a frame at a time.
    for (const top of [60, 120, 900, 1_700, 2_500, 9_000, 15_000, 14_200, 13_300, 4_000, 3_940, 3_880, 0]) {
      await scrollTo(top);
      expectRowsOf(items);
    }
    // The window's rows are among them: the first day's date and rows at the top again.
    expect(shownRows().map((row) => row.dataset.testid)).toContain("notification-item-100");
  });

  it("shows an item read since as read in the slot that holds it, and leaves the others as they were", async () => {
    const stream = new LatestSubject<View>({ items, nextPage: -1 });
    showList(stream);
    for (const top of [1_000, 2_000, 3_000]) await scrollTo(top);
    const unread = shownRows()
      .map((row) => Number(row.dataset.testid?.slice("notification-item-".length)))
      .find((id) => byId(items).get(id)?.isRead === false);
    expect(unread).toBeDefined();
    const read = items.map((item) => (item.id === unread ? { ...item, isRead: true } : item));
    await act(async () => stream.add({ items: read, nextPage: -1 }));
    expectRowsOf(read);
    const row = screen.getByTestId(`notification-item-${unread}`);
    expect(row.querySelector("[data-testid=unread-dot]")).not.toBeVisible();
  });

  it("opens the item a tapped row shows, once, after its slot has shown others, with the press shown at once", async () => {
    const opened: number[] = [];
    showList(new LatestSubject<View>({ items, nextPage: -1 }), (item) => opened.push(item.id));
    for (const top of [600, 1_200, 5_000, 4_400]) await scrollTo(top);
    const row = screen.getByTestId("notification-item-155");
    // Pressed just as the scroll stops, the row is still what lies under the pointer.
    document.elementFromPoint = () => row;
    fireEvent.pointerDown(row, { button: 0 });
    expect(row).toHaveAttribute("data-pressed");
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(opened).toEqual([155]);
    expect(row).not.toHaveAttribute("data-pressed");
    Reflect.deleteProperty(document, "elementFromPoint");
  });
});
