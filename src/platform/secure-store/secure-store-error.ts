/**
 * - "undecryptable": the stored data can no longer be read back (lost or changed key, corrupt ciphertext); retrying
 *   will not help.
 * - "unavailable": the store failed this time (busy, storage full, an I/O error); the data may still be fine.
 */
export type SecureStoreErrorKind = 'undecryptable' | 'unavailable';

/** A failure of the encrypted store itself. */
export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';

  constructor(
    readonly kind: SecureStoreErrorKind,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
