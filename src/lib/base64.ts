/** Base64 text of some bytes, for the native bridge and data: addresses. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Large enough to be quick, small enough for the argument limit of fromCharCode.
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
