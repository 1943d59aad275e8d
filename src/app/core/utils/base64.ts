/** Standard Base64 of a text's UTF-8 bytes. */
export function utf8ToBase64(text: string): string {
  // The text is encoded first because btoa throws on characters above code 255. For example, "ü"
  // becomes the bytes C3 BC and then "w7w=".
  return bytesToBase64(new TextEncoder().encode(text));
}

export function base64ToUtf8(base64: string): string {
  // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
  // characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(base64));
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    // Spreading passes each byte as an argument, and engines limit their number; 70000 bytes
    // therefore take three calls.
    binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  }
  return btoa(binary);
}

/** Throws on text that is not Base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    // Each character of the decoded string stands for one byte, with a code from 0 to 255.
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}
