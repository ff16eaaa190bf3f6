/** Checks an over-the-air bundle's Ed25519 signature against the app's public key (SPKI, base64). */

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Resolves true only for a well-formed signature that matches the bytes; never rejects. */
export async function verifyBundleSignature(
  bundle: Uint8Array<ArrayBuffer>,
  signatureBase64: string,
  publicKeyBase64: string,
): Promise<boolean> {
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle || !signatureBase64 || !publicKeyBase64) return false;
    const key = await subtle.importKey('spki', base64ToBytes(publicKeyBase64), { name: 'Ed25519' }, false, [
      'verify',
    ]);
    return await subtle.verify({ name: 'Ed25519' }, key, base64ToBytes(signatureBase64), bundle);
  } catch {
    return false;
  }
}
