import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { defaultLocalFiles, type LocalFiles } from "./local-files.ts";
import { ownBuffer, pictureKindOf } from "./picture-kind.ts";

/** The system's share sheet for files with a text. */
export interface ShareSheet {
  shareFiles(paths: readonly string[], text: string): Promise<void>;
  /** `subject` is the subject line apps such as e-mail give the shared text. */
  shareText(text: string, subject?: string): Promise<void>;
}

/** Where a phone's share plugin reads files held in the page from: they are written to the cache first. */
export interface NativeShareFiles {
  /** Writes the bytes under `name` in the app's cache directory; resolves with the file's address. */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<string>;
}

const bytesToBase64 = (bytes: Uint8Array) => {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

/** Reads a file the page holds under an object or data address. */
export type PageFileReader = (address: string) => Promise<Blob>;

const fetchPageFile: PageFileReader = async (address) => (await globalThis.fetch(address)).blob();

// The file cache hands its files out under object addresses, which only the page itself can read.
const isPageAddress = (path: string) => path.startsWith("blob:") || path.startsWith("data:");

const capacitorCacheFiles: NativeShareFiles = {
  writeCacheFile: async (name, bytes) =>
    (await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache })).uri,
};

/** The page's Web Share entry points, behind a port so tests can stand in. */
export interface WebSharePort {
  /** Whether the page can share at all. */
  available(): boolean;
  canShare(data: ShareData): boolean;
  share(data: ShareData): Promise<void>;
}

const pageWebShare: WebSharePort = {
  available: () => typeof globalThis.navigator?.share === "function",
  canShare: (data) =>
    typeof globalThis.navigator?.canShare === "function" && globalThis.navigator.canShare(data),
  share: (data) => globalThis.navigator.share(data),
};

/** A browser without Web Share: nothing can be handed to another app, and the caller offers another way. */
export class ShareUnavailableError extends Error {
  constructor() {
    super("This browser cannot share");
    this.name = "ShareUnavailableError";
  }
}

const isDismissal = (error: unknown) => error instanceof Error && error.name === "AbortError";

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1) || "file";

/**
 * On a phone the share plugin takes the file paths. A browser shares `File`s,
 * read from the app's own files; a browser that cannot share files gets the
 * text alone through the plugin's web side. A dismissed sheet is handled.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly files: LocalFiles = defaultLocalFiles(),
    private readonly web: WebSharePort = pageWebShare,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly nativeFiles: NativeShareFiles = capacitorCacheFiles,
    private readonly readPageFile: PageFileReader = fetchPageFile,
  ) {}

  private async shareOnPage(files: readonly File[], text: string): Promise<void> {
    const data: ShareData = { files: [...files], text };
    if (files.length > 0 && this.web.canShare(data)) {
      await this.web.share(data);
      return;
    }
    if (!this.web.available()) throw new ShareUnavailableError();
    await Share.share({ text });
  }

  async shareFiles(paths: readonly string[], text: string): Promise<void> {
    try {
      if (this.native()) {
        const files: string[] = [];
        for (const [index, path] of paths.entries()) files.push(await this.nativePath(path, index));
        await Share.share({ files, text });
        return;
      }
      await this.shareOnPage(await Promise.all(paths.map((path) => this.fileAt(path))), text);
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }

  async shareText(text: string, subject?: string): Promise<void> {
    if (!this.native() && !this.web.available()) throw new ShareUnavailableError();
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }

  private async nativePath(path: string, index: number): Promise<string> {
    if (!isPageAddress(path)) return path;
    const bytes = new Uint8Array(await (await this.readPageFile(path)).arrayBuffer());
    return this.nativeFiles.writeCacheFile(`shared_${index + 1}.${pictureKindOf(bytes).extension}`, bytes);
  }

  private async fileAt(path: string): Promise<File> {
    if (isPageAddress(path)) {
      const blob = await this.readPageFile(path);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const kind = pictureKindOf(bytes);
      return new File([blob], `shared.${kind.extension}`, { type: blob.type || kind.mimeType });
    }
    const bytes = await this.files.read(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return new File([ownBuffer(bytes)], baseName(path), { type: pictureKindOf(bytes).mimeType });
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shares: { readonly paths: readonly string[]; readonly text: string; readonly subject?: string }[] =
    [];
  failure: Error | undefined;

  async shareFiles(paths: readonly string[], text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shares.push({ paths: [...paths], text });
  }

  async shareText(text: string, subject?: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shares.push(subject === undefined ? { paths: [], text } : { paths: [], text, subject });
  }
}
