import { fetchTransport, type HttpTransport } from "../net/http-transport.ts";
import { settings } from "../settings.ts";

/** One read of a cloud document: whether it exists, and its fields when it does. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly data: Readonly<Record<string, unknown>> | undefined;
}

export interface DocumentWatcher {
  next(snapshot: DocumentSnapshot): void;
  error(error: unknown): void;
}

/** Who reads: a document kept for one member is read with that member's access token. */
export interface DocumentReadOptions {
  readonly accessToken?: string;
}

/** The cloud document store: documents by collection and name, read once or followed live. */
export interface DocumentStore {
  getDocument(
    collection: string,
    documentId: string,
    options?: DocumentReadOptions,
  ): Promise<DocumentSnapshot>;
  /** Calls `watcher` with the document now and after every change; the returned function stops it. */
  watchDocument(
    collection: string,
    documentId: string,
    watcher: DocumentWatcher,
    options?: DocumentReadOptions,
  ): () => void;
}

export class DocumentStoreError extends Error {
  override readonly name = "DocumentStoreError";
}

const NAME = /^[^/]{1,1500}$/;

function documentPath(collection: string, documentId: string): string {
  // Names come from the member's data; each stays one path segment, never a path.
  if (
    !NAME.test(collection) ||
    !NAME.test(documentId) ||
    [collection, documentId].some((n) => n === "." || n === "..")
  ) {
    throw new DocumentStoreError(`Not a document name: ${JSON.stringify(`${collection}/${documentId}`)}`);
  }
  return `${encodeURIComponent(collection)}/${encodeURIComponent(documentId)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The documents served over HTTP by the programme's back end at
 * "/v1/documents/{collection}/{document}": 200 with {"id", "data"} for a
 * document, 404 or a null "data" for none. A live watch reads again at an interval and calls
 * only when the document changed.
 */
export class HttpDocumentStore implements DocumentStore {
  constructor(
    private readonly baseUrl: () => string = () => `${settings.restHost}/v1/documents`,
    private readonly transport: HttpTransport = fetchTransport,
    private readonly pollIntervalMs = 30_000,
  ) {}

  async getDocument(
    collection: string,
    documentId: string,
    options: DocumentReadOptions = {},
  ): Promise<DocumentSnapshot> {
    const url = `${this.baseUrl()}/${documentPath(collection, documentId)}`;
    const headers: Record<string, string> = { Accept: "application/json" };
    if (options.accessToken) headers.Authorization = `Bearer ${options.accessToken}`;
    // A document is named by the member it is kept for ("badges/<Zumeo ID>"), and is read without
    // a session too: no browser cache keeps it, whatever carries the read.
    const response = await this.transport(new Request(url, { headers, cache: "no-store" }));
    if (response.status === 404) return { id: documentId, exists: false, data: undefined };
    if (!response.ok)
      throw new DocumentStoreError(
        `Reading ${collection}/${documentId} failed with status ${response.status}`,
      );
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new DocumentStoreError(`The document ${collection}/${documentId} is not JSON`);
    }
    // A served collection answers a missing document with "data": null, so the page's console
    // does not report a failed load for every member who has none.
    if (isRecord(body) && body.data === null) return { id: documentId, exists: false, data: undefined };
    if (!isRecord(body) || !isRecord(body.data)) {
      throw new DocumentStoreError(`The document ${collection}/${documentId} has no data object`);
    }
    return { id: documentId, exists: true, data: Object.freeze({ ...body.data }) };
  }

  watchDocument(
    collection: string,
    documentId: string,
    watcher: DocumentWatcher,
    options: DocumentReadOptions = {},
  ): () => void {
    let stopped = false;
    let last: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = async () => {
      try {
        const snapshot = await this.getDocument(collection, documentId, options);
        const text = JSON.stringify(snapshot);
        if (!stopped && text !== last) {
          last = text;
          watcher.next(snapshot);
        }
      } catch (error) {
        if (!stopped) watcher.error(error);
      }
      if (!stopped) timer = setTimeout(read, this.pollIntervalMs);
    };
    void read();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }
}

/** Documents held in memory; `put` and `remove` reach the live watchers. */
export class MemoryDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, Readonly<Record<string, unknown>>>();
  private readonly watchers = new Map<string, Set<DocumentWatcher>>();
  readonly reads: string[] = [];

  put(collection: string, documentId: string, data: Readonly<Record<string, unknown>>): void {
    this.documents.set(`${collection}/${documentId}`, data);
    this.notify(collection, documentId);
  }

  remove(collection: string, documentId: string): void {
    this.documents.delete(`${collection}/${documentId}`);
    this.notify(collection, documentId);
  }

  async getDocument(collection: string, documentId: string): Promise<DocumentSnapshot> {
    this.reads.push(`${collection}/${documentId}`);
    return this.snapshot(collection, documentId);
  }

  watchDocument(collection: string, documentId: string, watcher: DocumentWatcher): () => void {
    const key = `${collection}/${documentId}`;
    const set = this.watchers.get(key) ?? new Set<DocumentWatcher>();
    set.add(watcher);
    this.watchers.set(key, set);
    queueMicrotask(() => {
      if (set.has(watcher)) watcher.next(this.snapshot(collection, documentId));
    });
    return () => set.delete(watcher);
  }

  private snapshot(collection: string, documentId: string): DocumentSnapshot {
    const data = this.documents.get(`${collection}/${documentId}`);
    return { id: documentId, exists: data !== undefined, data };
  }

  private notify(collection: string, documentId: string): void {
    for (const watcher of this.watchers.get(`${collection}/${documentId}`) ?? []) {
      watcher.next(this.snapshot(collection, documentId));
    }
  }
}
