import type { DocumentStore } from "./document-store.ts";

/**
 * Stands in for the document store until its first read, which loads it with `load`. A watch asked
 * for before then starts once the store is here, unless it was stopped meanwhile; a failed load goes
 * to the watcher as an error, and the next read or watch loads again.
 */
export function documentStoreOnFirstUse(load: () => Promise<DocumentStore>): DocumentStore {
  let loading: Promise<DocumentStore> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    getDocument: async (collection, documentId, options) =>
      (await loaded()).getDocument(collection, documentId, options),
    watchDocument(collection, documentId, watcher, options) {
      let stopped = false;
      let stop: (() => void) | undefined;
      loaded().then(
        (store) => {
          if (!stopped) stop = store.watchDocument(collection, documentId, watcher, options);
        },
        (error: unknown) => {
          if (!stopped) watcher.error(error);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
