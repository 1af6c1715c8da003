import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { createServer, type Plugin } from "vite";

export interface StartFrameOptions {
  /**
   * The module, from the app's root, whose `startFrameMarkup()` renders the frame, and whose
   * `afterFrameMarkup()` renders what the page carries beside it.
   */
  readonly module: string;
  /** What the app's own build defines and resolves, so the frame's modules read as the app's do. */
  readonly define: Record<string, string>;
  readonly conditions: string[];
}

const ROOT_ELEMENT = '<div id="root"></div>';

/** What the frame's module renders: the frame, and what the page carries after its root element. */
export interface FrameMarkup {
  readonly frame: string;
  readonly after: string;
}

/**
 * Puts the frame into the page's root element, inert until the app's first render replaces it, and
 * `after` behind the root element.
 */
export function withStartFrame(html: string, { frame, after }: FrameMarkup): string {
  if (!html.includes(ROOT_ELEMENT))
    throw new Error(`The page has no empty ${ROOT_ELEMENT} to draw its first frame in`);
  if (/<script|<template|<!--\$[?!]/.test(frame))
    throw new Error(
      "The first frame must render in full at build time, without a boundary left to fill in by script",
    );
  if (/<script/.test(after)) throw new Error("What the page carries beside its frame runs no script");
  // Inert: a tap on the frame before the app has drawn would be lost, and it is gone with the first
  // render. Laid out as if the wrapper were not there.
  return html.replace(
    ROOT_ELEMENT,
    `<div id="root"><div data-start-frame inert style="display:contents">${frame}</div></div>${after}`,
  );
}

/**
 * Renders the first screen's frame (the shell, its tab bar and the home's neutral frame) with the
 * app's own parts at build time and writes it into the built page, so the browser paints it with the
 * page and its style sheet instead of after the start's script has run.
 */
export function startFrame(options: StartFrameOptions): Plugin {
  let root = process.cwd();
  let envDir: string | false = false;
  return {
    name: "kavoro-start-frame",
    apply: "build",
    configResolved(config) {
      root = config.root;
      envDir = config.envDir;
    },
    transformIndexHtml: {
      order: "pre",
      handler: async (html) => withStartFrame(html, await renderApart({ ...options, root, envDir })),
    },
  };
}

export interface FrameJob extends StartFrameOptions {
  readonly root: string;
  readonly envDir: string | false;
}

/**
 * In a process of its own, with React's production code: the build's process may have loaded React's
 * other build already (a test run's), and the server renderer must meet the JSX runtime it was built with.
 */
function renderApart(job: FrameJob): Promise<FrameMarkup> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ["--import", "tsx", fileURLToPath(new URL("./start-frame-render.ts", import.meta.url))],
      {
        cwd: job.root,
        env: { ...process.env, NODE_ENV: "production", KAVORO_FRAME_JOB: JSON.stringify(job) },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on("data", (chunk: Buffer) => out.push(chunk));
    child.stderr.on("data", (chunk: Buffer) => err.push(chunk));
    child.on("error", reject);
    child.on("close", (code) => {
      if (code === 0) resolve(JSON.parse(Buffer.concat(out).toString("utf8")) as FrameMarkup);
      else
        reject(new Error(`The first frame could not be rendered:\n${Buffer.concat(err).toString("utf8")}`));
    });
  });
}

/** Renders the frame through a server of the app's own transforms. */
export async function renderFrame({
  root,
  envDir,
  module,
  define,
  conditions,
}: FrameJob): Promise<FrameMarkup> {
  const server = await createServer({
    root,
    mode: "production",
    envDir,
    configFile: false,
    logLevel: "error",
    plugins: [react()],
    define,
    resolve: { conditions },
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Our packages are sources, run through the same transforms as the app's own files.
    ssr: { noExternal: [/^@kavoro\//] },
  });
  try {
    const frame = (await server.ssrLoadModule(module)) as {
      startFrameMarkup: () => Promise<string>;
      afterFrameMarkup: () => Promise<string>;
    };
    return { frame: await frame.startFrameMarkup(), after: await frame.afterFrameMarkup() };
  } finally {
    await server.close();
  }
}
