import { Navigator, pageTable } from "@kavoro/platform";
import type { ReactNode } from "react";
import { prerender } from "react-dom/static";
import { SALE_ROW_FRAMES_ID } from "../early-sale-row.ts";
import { FlashSaleRowFrames } from "../features/flashsale/index.ts";
import { HOME_FRAME_SECTIONS, MEMBER_FRAMES_ID, MemberHeadFrames } from "../features/home/index.ts";
import { KavoroLocalizations } from "../language/kavoro-localizations.ts";
import { RootApp } from "./root.tsx";
import { startShell } from "./shell-pages.tsx";

/**
 * The page's first frame, rendered at build time into its HTML: the root app as it starts before a
 * session is known (the shell, its tab bar and the home's neutral frame, see `HomeFrame`). The browser
 * paints it as soon as the page and its style sheet are in, long before the script has run; the root's
 * first render then puts the same boxes in its place in one commit.
 */
export async function startFrameMarkup(): Promise<string> {
  // The texts the frame reads are loaded first, as the start loads them before its first render: the
  // markup then holds the frame itself, with no boundary the page would have to fill in by script.
  await new KavoroLocalizations("id").loadSections(HOME_FRAME_SECTIONS);
  const navigator = new Navigator();
  startShell(navigator, pageTable, false);
  // Its answer is the route popped again, which the frame never waits for.
  void navigator.pushNamed("/");
  return markupOf(<RootApp navigator={navigator} startSession={false} />);
}

async function markupOf(node: ReactNode): Promise<string> {
  const { prelude } = await prerender(node);
  return new Response(prelude as unknown as ReadableStream).text();
}

/**
 * What the page carries beside its frame: the member's header in each layout, inert in a template,
 * for the page's first script to draw a restarted member's card from (see `drawEarlyMemberCard`); and
 * the sale's row in each look of its count-down, for a guest's (see `drawEarlySaleRow`).
 */
export async function afterFrameMarkup(): Promise<string> {
  return [
    `<template id="${MEMBER_FRAMES_ID}">${await markupOf(<MemberHeadFrames />)}</template>`,
    `<template id="${SALE_ROW_FRAMES_ID}">${await markupOf(<FlashSaleRowFrames />)}</template>`,
  ].join("");
}
