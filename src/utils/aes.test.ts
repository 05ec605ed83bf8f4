/*
 * Compares AesCipher with fixed ciphertexts, so a changed mode, padding or letter case is noticed
 * even when encrypting and decrypting still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { AesCipher } from './aes';

// reference ciphertexts produced with another AES implementation (AES-128-CBC, PKCS7)
const cipher = new AesCipher('1234567890abcdef', 'abcdef1234567890');

describe('AesCipher', () => {
  // PKCS7 always adds padding: the empty text becomes one block (32 hex digits), and the 16-byte
  // text, which already fills a block, becomes two (64 digits).
  it.each([
    ['Korvel停车', '0C24B9FAC818C6C0BCA22DB70265392F'],
    ['', 'D1EF18CAEA1BA79E7F8221320B4D656E'],
    ['0123456789abcdef', '332D4BA76F9E50A4AD37C080D24A9A5FF18D3A6956C0C308F597AD1FB674E894'],
  ])('encrypts %j to the known vector and back', (plain, hex) => {
    expect(cipher.Encrypt(plain)).toBe(hex);
    expect(cipher.EncryptBase64(plain)).toBe(hex);
    expect(cipher.Decrypt(hex)).toBe(plain);
    expect(cipher.Decrypt(hex.toLowerCase())).toBe(plain);
  });

  it('decodes plain Base64 to UTF-8 without the cipher', () => {
    expect(cipher.DecryptBase64('S29ydmVs5YGc6L2m')).toBe('Korvel停车');
  });

  it('refuses a key that is not 16 bytes and a ciphertext of another key', () => {
    expect(() => new AesCipher('short', 'abcdef1234567890')).toThrow();
    expect(() => new AesCipher('1234567890abcdeX', 'abcdef1234567890').Decrypt('0C24B9FAC818C6C0BCA22DB70265392F')).toThrow();
  });
});
