import type { DocumentReadOptions, DocumentSnapshot, DocumentStore, DocumentWatcher } from "@kavoro/platform";

/** The cloud document store: the root app reads "app_review" and "badges" by member id, the referral pages follow theirs live. */
export class CloudFirestoreHelper {
  constructor(readonly store: DocumentStore) {}

  getDocument(collection: string, documentId: string): Promise<DocumentSnapshot> {
    return this.store.getDocument(collection, documentId);
  }

  watchDocument(
    collection: string,
    documentId: string,
    watcher: DocumentWatcher,
    options?: DocumentReadOptions,
  ): () => void {
    return this.store.watchDocument(collection, documentId, watcher, options);
  }
}
