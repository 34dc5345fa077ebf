function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return binary;
}

/** Triple DES (ECB, PKCS#7) of the UTF-8 text, as Base64; the key is 24 bytes given as Base64. */
export async function tripleDesEncryptWith(keyBase64: string, text: string): Promise<string> {
  if (!keyBase64) throw new Error('Triple DES key not configured');
  const key = base64ToBytes(keyBase64);
  if (key.length !== 24) throw new Error('Triple DES key must be 24 bytes');
  // Loaded on first use: only the card screen needs it.
  const { default: forge } = await import('node-forge');
  const cipher = forge.cipher.createCipher('3DES-ECB', bytesToBinary(key));
  cipher.start();
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
  if (!cipher.finish()) throw new Error('Triple DES encryption failed');
  return forge.util.encode64(cipher.output.getBytes());
}

const IV_BYTES = 12;

async function aesKey(keyBase64: string, usage: KeyUsage): Promise<CryptoKey> {
  if (!keyBase64) throw new Error('AES key not configured');
  const raw = base64ToBytes(keyBase64);
  if (raw.length !== 16 && raw.length !== 32) throw new Error('AES key must be 16 or 32 bytes');
  return crypto.subtle.importKey('raw', raw as BufferSource, 'AES-GCM', false, [usage]);
}

/** AES-GCM of the UTF-8 text with a fresh IV; Base64 of IV and cipher text. */
export async function aesEncryptWith(keyBase64: string, text: string): Promise<string> {
  const key = await aesKey(keyBase64, 'encrypt');
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return bytesToBase64(out);
}

/** Inverse of `aesEncryptWith`; fails on a wrong key or a changed text. */
export async function aesDecryptWith(keyBase64: string, sealedBase64: string): Promise<string> {
  const key = await aesKey(keyBase64, 'decrypt');
  const bytes = base64ToBytes(sealedBase64);
  if (bytes.length <= IV_BYTES) throw new Error('Sealed text too short');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) }, key, bytes.slice(IV_BYTES));
  return new TextDecoder().decode(plain);
}
