import { Filesystem } from "@capacitor/filesystem";

/** Files the app writes for itself, such as pictures handed to other apps. */
export interface LocalFiles {
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or undefined when there is none at the path. */
  read(path: string): Promise<Uint8Array | undefined>;
}

/** The filesystem plugin's calls these files use. */
export interface FilesystemFiles {
  writeFile(options: { path: string; data: string }): Promise<unknown>;
  readFile(options: { path: string }): Promise<{ data: string | Blob }>;
}

const toBase64 = (bytes: Uint8Array) => {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/**
 * Files under the full paths the path provider hands out, through the
 * filesystem plugin: the device's storage on a phone, the browser's database
 * in a page. Writing a path again replaces its file.
 */
export class CapacitorLocalFiles implements LocalFiles {
  constructor(private readonly plugin: FilesystemFiles = Filesystem) {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ path, data: toBase64(bytes) });
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    let data: string | Blob;
    try {
      ({ data } = await this.plugin.readFile({ path }));
    } catch {
      return undefined;
    }
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}

/** Files in memory, for tests. */
export class MemoryLocalFiles implements LocalFiles {
  private readonly files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }

  get paths(): readonly string[] {
    return [...this.files.keys()];
  }
}

let defaultFiles: LocalFiles | undefined;

export function defaultLocalFiles(): LocalFiles {
  defaultFiles ??= new CapacitorLocalFiles();
  return defaultFiles;
}

export function setDefaultLocalFiles(files: LocalFiles | undefined): void {
  defaultFiles = files;
}
