import { describe, expect, it } from 'vitest';
import { classifySecureStorageError } from './capacitor-secure-store';

// The plugin rejects with a code and "An OS error occurred (<Java exception>)".
const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('classifySecureStorageError', () => {
  it.each([
    ['invalidData', 'The data in the store is in an invalid format', 'undecryptable'],
    ['osError', 'An OS error occurred (AEADBadTagException)', 'undecryptable'],
    ['osError', 'An OS error occurred (KeyPermanentlyInvalidatedException)', 'undecryptable'],
    ['osError', 'An OS error occurred (UnrecoverableKeyException)', 'undecryptable'],
    ['osError', 'An OS error occurred (IOException)', 'unavailable'],
    ['osError', 'An OS error occurred (ProviderException)', 'unavailable'],
    ['unknownError', 'An unknown error occurred: NullPointerException', 'unavailable'],
    ['missingKey', 'Empty key or missing key param', 'unavailable'],
  ])('%s "%s" is %s', (code, message, kind) => {
    expect(classifySecureStorageError(rejection(code, message)).kind).toBe(kind);
  });

  it('keeps the original failure as the cause', () => {
    const original = rejection('osError', 'An OS error occurred (IOException)');
    expect(classifySecureStorageError(original).cause).toBe(original);
  });
});
