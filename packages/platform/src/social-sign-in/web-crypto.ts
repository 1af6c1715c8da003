/** A cryptographically secure source of random bytes and a SHA-256 digest. */
export interface CryptoPort {
  randomBytes(length: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

/** Web Crypto, present in every browser page and in Node. */
export const webCrypto: CryptoPort = {
  randomBytes(length) {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
  async sha256(data) {
    return new Uint8Array(await globalThis.crypto.subtle.digest("SHA-256", data as Uint8Array<ArrayBuffer>));
  },
};
