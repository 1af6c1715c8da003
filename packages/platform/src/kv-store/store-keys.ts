/** The install's own keys: one seals the entries, one hashes their names. Neither can be read out. */
export interface StoreKeys {
  readonly seal: CryptoKey;
  readonly names: CryptoKey;
}
