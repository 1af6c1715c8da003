// `npx tsx scripts/next-page-spinner.ts`: writes the turning ring under paged lists, in the brand's
// purple (the theme's primary colour), to the app's public folder. Run it again when the colour or the ring changes; a
// test holds the file to what this writes.
import { writeFileSync } from "node:fs";
import { KavoroMainColors } from "../packages/app/src/themes/kavoro-colors.ts";
import { nextPageSpinnerFile } from "./lib/repo-paths.ts";
import { NEXT_PAGE_RING, turningRingPng } from "./lib/turning-ring.ts";

writeFileSync(nextPageSpinnerFile, turningRingPng({ ...NEXT_PAGE_RING, colour: KavoroMainColors.purple }));
console.log(`wrote ${nextPageSpinnerFile}`);
