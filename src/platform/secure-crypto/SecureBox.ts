import type { KeyStore } from './KeyStore';

const IV_BYTES = 12;
const FORMAT = 'g1.';

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('WebCrypto is not available');
  return api;
}

type Base64Codec = {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
};

function toBase64(bytes: Uint8Array): string {
  const native = (bytes as { toBase64?: () => string }).toBase64;
  if (native) return native.call(bytes);
  let text = '';
  const CHUNK = 0x8000;
  for (let at = 0; at < bytes.length; at += CHUNK) text += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const native = (Uint8Array as Base64Codec).fromBase64;
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

/** Raised when a sealed text cannot be opened: wrong key, damaged or foreign data. */
export class SealedTextError extends Error {
  override readonly name = 'SealedTextError';
}

/**
 * Seals texts with AES-GCM under one device key that never leaves the key store (non-extractable).
 * Every seal draws a fresh IV; the sealed form is "g1." followed by base64 of IV and ciphertext.
 */
export class SecureBox {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keyName: string,
    private readonly keys: KeyStore,
  ) {}

  private deviceKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((error) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.keys.load(this.keyName);
    if (stored) return stored;
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.keys.save(this.keyName, created);
    return created;
  }

  async seal(text: string): Promise<string> {
    const key = await this.deviceKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
    const joined = new Uint8Array(IV_BYTES + cipher.length);
    joined.set(iv);
    joined.set(cipher, IV_BYTES);
    return FORMAT + toBase64(joined);
  }

  async open(sealed: string): Promise<string> {
    if (typeof sealed !== 'string' || !sealed.startsWith(FORMAT)) throw new SealedTextError('Not a sealed text');
    let joined: Uint8Array<ArrayBuffer>;
    try {
      joined = fromBase64(sealed.slice(FORMAT.length));
    } catch {
      throw new SealedTextError('Sealed text is not base64');
    }
    if (joined.length <= IV_BYTES) throw new SealedTextError('Sealed text is truncated');
    const key = await this.deviceKey();
    try {
      const plain = await subtle().decrypt({ name: 'AES-GCM', iv: joined.subarray(0, IV_BYTES) }, key, joined.subarray(IV_BYTES));
      return new TextDecoder().decode(plain);
    } catch {
      throw new SealedTextError('Sealed text does not open under the device key');
    }
  }

  /** Forgets the key (a new one is made on the next seal); what it sealed can no longer be opened. */
  async destroyKey(): Promise<void> {
    this.key = undefined;
    await this.keys.remove(this.keyName);
  }
}
