import { accessSync, constants, existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { runCommand } from "./run-command.ts";

// The machine's network may be closed; without these Chromium keeps trying to reach its own services.
// Playwright adds --no-sandbox itself.
export const chromiumArgs: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Names Chromium goes by on PATH, in the order we prefer them. */
export const chromiumNames = [
  "chromium",
  "chromium-browser",
  "google-chrome",
  "google-chrome-stable",
] as const;

export const installHint =
  "Install Chromium and run again: on Debian or Ubuntu `sudo apt-get install chromium`, on Fedora " +
  "`sudo dnf install chromium`, on macOS install Google Chrome and set CHROME_PATH to " +
  '"/Applications/Google Chrome.app/Contents/MacOS/Google Chrome". Or set CHROME_PATH to any Chromium executable.';

export function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Finds Chromium in CHROME_PATH or on PATH. A CHROME_PATH that points at nothing runnable is a mistake
 * worth stopping for, rather than silently testing against some other browser on PATH.
 */
export function locateChromium(
  env: NodeJS.ProcessEnv,
  isExecutable: (path: string) => boolean = isExecutableFile,
): string | undefined {
  const configured = env.CHROME_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file. ${installHint}`);
  }
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of chromiumNames) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export interface ChromiumSetup {
  readonly env: NodeJS.ProcessEnv;
  readonly isExecutable?: (path: string) => boolean;
  readonly isRoot?: boolean;
  readonly isDebian?: boolean;
  readonly install?: () => Promise<void>;
  readonly log?: (line: string) => void;
}

async function aptInstallChromium(): Promise<void> {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  await runCommand("apt-get", ["update"], { env });
  await runCommand("apt-get", ["install", "-y", "chromium"], { env });
}

/**
 * Finds Chromium, installing Debian's package when we may (root on Debian); never downloads a browser
 * build of its own. Anywhere else it stops and says how to install one.
 */
export async function ensureChromium(setup: ChromiumSetup): Promise<string> {
  const isExecutable = setup.isExecutable ?? isExecutableFile;
  const found = locateChromium(setup.env, isExecutable);
  if (found) return found;
  const isRoot = setup.isRoot ?? process.getuid?.() === 0;
  const isDebian = setup.isDebian ?? existsSync("/etc/debian_version");
  if (!isRoot || !isDebian) {
    throw new Error(
      `Chromium was not found in CHROME_PATH or on PATH (${chromiumNames.join(", ")}). ${installHint}`,
    );
  }
  const log = setup.log ?? ((line: string) => console.log(line));
  log("Chromium was not found in CHROME_PATH or on PATH; running as root on Debian, so installing Debian's");
  log("chromium package: apt-get update && apt-get install -y chromium");
  await (setup.install ?? aptInstallChromium)();
  const installed = locateChromium(setup.env, isExecutable);
  if (!installed) throw new Error(`apt-get installed chromium, but it is still not on PATH. ${installHint}`);
  return installed;
}
