// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { kavoroTheme } from "../../../../themes/kavoro-theme.ts";
import { inboxItem } from "../../testing/inbox-builders.ts";
import { NotificationRow } from "./notification-row.tsx";

afterEach(cleanup);

it.each([
  ["the inbox's", true],
  ["the information list's", false],
])("draws %s rows under one sheet: no part of a row works out a style of its own", (_list, withHero) => {
  const onTap = vi.fn();
  render(
    <ThemeProvider theme={kavoroTheme()}>
      {[1, 2, 3].map((id) => (
        <NotificationRow
          key={id}
          item={inboxItem(id, { title: `Promo ${id}`, isRead: id !== 2 })}
          withHero={withHero}
          onTap={onTap}
        />
      ))}
    </ThemeProvider>,
  );
  const rows = [1, 2, 3].map((id) => screen.getByTestId(`notification-item-${id}`));
  // One styled class, on each row's root (its button), the same for every row; the parts go by plain
  // class names.
  const styled = [...document.body.querySelectorAll("[class*='css-']")];
  expect(styled).toEqual(rows);
  const sheet = (element: Element) => [...element.classList].filter((name) => name.startsWith("css-"));
  expect(new Set(styled.map((element) => sheet(element).join(" "))).size).toBe(1);
  // Each row is still a button named by its texts, and only the unread one shows its dot.
  expect(screen.getByRole("button", { name: /Promo 2/ })).toBe(rows[1]);
  const dots = rows.map((row) => row.querySelector<HTMLElement>("[data-testid=unread-dot]"));
  expect(dots.map((dot) => dot !== null && getComputedStyle(dot).display !== "none")).toEqual([
    false,
    true,
    false,
  ]);
  fireEvent.click(rows[2] as HTMLElement);
  expect(onTap).toHaveBeenCalledTimes(1);
});
