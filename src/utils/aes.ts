import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { AES_IV, AES_KEY } from '@/app/settings';

function keyBytes(text: string, what: string): Uint8Array {
  const b = utf8ToBytes(text);
  if (b.length !== 16) throw new Error(`AesCipher: the ${what} must be 16 bytes`);
  return b;
}

/** AES-128-CBC with PKCS7 padding over UTF-8 text; ciphertext travels as upper-case hexadecimal. */
export class AesCipher {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(key: string = AES_KEY, iv: string = AES_IV) {
    this.key = keyBytes(key, 'key');
    this.iv = keyBytes(iv, 'initialisation vector');
  }

  Encrypt(text: string): string {
    return bytesToHex(cbc(this.key, this.iv).encrypt(utf8ToBytes(text))).toUpperCase();
  }

  /** Throws on text that is not hexadecimal or not a ciphertext of this key. */
  Decrypt(hex: string): string {
    return bytesToUtf8(cbc(this.key, this.iv).decrypt(hexToBytes(hex.trim().toLowerCase())));
  }

  /** Kept beside Encrypt under its own name: it yields the same upper-case hexadecimal. */
  EncryptBase64(text: string): string {
    return this.Encrypt(text);
  }

  /** Plain Base64 to UTF-8, no cipher involved. */
  DecryptBase64(text: string): string {
    const bin = atob(text.trim());
    return bytesToUtf8(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
  }
}
