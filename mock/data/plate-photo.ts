import { deflateSync } from 'node:zlib';
import { BLOCKING_PLATE } from './move-car';

// Fixture photos for the stand-in plate recognition: small PNG pictures that carry the plate they show in
// an iTXt chunk "plate" (an empty text: a photo without a readable plate).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** A 64 x 40 grey-blue PNG carrying `plate` (undefined: no plate chunk at all). */
export function platePhoto(plate: string | undefined = BLOCKING_PLATE): Buffer {
  const w = 64;
  const h = 40;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      rows.set(y > 14 && y < 26 && x > 12 && x < 52 ? [240, 240, 240] : [52, 96, 160], y * (w * 3 + 1) + 1 + x * 3);
  const parts = [SIGNATURE, chunk('IHDR', ihdr)];
  if (plate !== undefined) parts.push(chunk('iTXt', Buffer.concat([Buffer.from('plate\0\0\0\0\0', 'latin1'), Buffer.from(plate, 'utf8')])));
  parts.push(chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}

export type PhotoReading = { kind: 'not-image' } | { kind: 'plain' } | { kind: 'plate'; plate: string };

/** What the stand-in reads off a photo: not a picture, a picture without a plate chunk, or its plate chunk. */
export function readPhoto(bytes: Buffer): PhotoReading {
  const png = bytes.subarray(0, 8).equals(SIGNATURE);
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpeg) return { kind: 'not-image' };
  if (!png) return { kind: 'plain' };
  for (let at = 8; at + 8 <= bytes.length;) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + len);
    if (type === 'iTXt' && data.toString('latin1', 0, 6) === 'plate\0') {
      // keyword, compression flag and method, then empty language and translated keyword
      return { kind: 'plate', plate: data.subarray(10).toString('utf8').trim() };
    }
    at += 12 + len;
  }
  return { kind: 'plain' };
}
