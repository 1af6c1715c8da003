import { defaultPictureLayers, type ShareSheet } from "@kavoro/platform";

/** A file as the share sheet takes it: its path, or a handle carrying one (the file cache's files do). */
export type ShareFile = string | { readonly path: string };

/** Hands files and texts to the system's share sheet. */
export class ShareHelper {
  constructor(private readonly sheet: () => ShareSheet = () => defaultPictureLayers().shareSheet) {}

  /** Completes when the sheet has been handled; failures reach the caller unchanged. */
  files(files: readonly ShareFile[], text: string): Promise<void> {
    const paths = files.map((file) => (typeof file === "string" ? file : file.path));
    return this.sheet().shareFiles(paths, text);
  }

  text(text: string, subject?: string): Promise<void> {
    return this.sheet().shareText(text, subject);
  }
}
