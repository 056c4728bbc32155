/** A binary answer as a plain byte array (the browser hands over an ArrayBuffer, Node a Buffer); absent for none. */
export function responseBytes(data: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  if (data === null || data === undefined) return undefined;
  throw new TypeError('The answer is not bytes');
}
