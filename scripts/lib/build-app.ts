import { appDistDir, repoRoot } from "./repo-paths.ts";
import { runCommand } from "./run-command.ts";

export interface AppBuildOptions {
  /** Address of the REST back end the build talks to, e.g. the local back end's `restUrl`. */
  readonly restHost: string;
  /** Address of the account service. */
  readonly accountHost: string;
  /** Where the build goes; the app's own `dist` when left out. */
  readonly outDir?: string;
}

/**
 * Builds the app through its own build script, so whatever that script grows into (a type check, an
 * asset step) also runs here. The hosts reach the build as Vite variables, which win over `.env` files.
 */
export async function buildApp(options: AppBuildOptions): Promise<string> {
  const outDir = options.outDir ?? appDistDir;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // A build started from a test run would inherit its NODE_ENV ("test") and bundle React's
    // development code, several times slower than what members run.
    NODE_ENV: "production",
    VITE_REST_HOST: options.restHost,
    VITE_ACCOUNT_HOST: options.accountHost,
  };
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  await runCommand(npm, ["run", "build", "-w", "@kavoro/app", "--", "--outDir", outDir, "--emptyOutDir"], {
    cwd: repoRoot,
    env,
  });
  return outDir;
}
