import { mkdtempSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fakeCameraArgs } from "./browser.ts";

// The package's Node build: its browser build, whose types it shares, draws through the DOM.
const { raw } = createRequire(import.meta.url)("bwip-js") as typeof import("bwip-js/browser");

const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 12;

/**
 * Chromium's fake camera showing one QR code: a still Y4M picture (black
 * modules on white, a quiet zone around) that the scanner pages read as if a
 * member held the code before the phone.
 */
export function qrCameraArgs(text: string): readonly string[] {
  const [symbol] = raw("qrcode", text, {});
  if (symbol === undefined || !("pixs" in symbol)) throw new Error(`No QR code for ${text}`);
  const { pixs, pixx, pixy } = symbol;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = Math.floor((WIDTH - pixx * MODULE) / 2);
  const top = Math.floor((HEIGHT - pixy * MODULE) / 2);
  for (let y = 0; y < pixy * MODULE; y++)
    for (let x = 0; x < pixx * MODULE; x++)
      if (pixs[Math.floor(y / MODULE) * pixx + Math.floor(x / MODULE)] === 1)
        luma[(top + y) * WIDTH + left + x] = 0;
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), "kavoro-qr-")), "camera.y4m");
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return [...fakeCameraArgs, `--use-file-for-fake-video-capture=${file}`];
}
