// The seeded records name their pictures under one made-up host, which nothing here can
// reach. The stand-in server answers with those addresses moved onto itself and draws each
// picture when it is asked for, so the preview and the tour show pictures with no outside
// call and no picture files in the repository.
import { deflateSync } from 'node:zlib';

/** Where the seed's pictures live, as the seed writes them. */
export const SEED_PICTURE_HOST = 'https://images.vemtra.test/';
/** Where the server serves them. */
export const PICTURE_PATH = '/images/';

/** The answer text with the seed's picture addresses on the server at `baseUrl`. */
export function withLocalPictures(text: string, baseUrl: string): string {
  return text.split(SEED_PICTURE_HOST).join(`${baseUrl}${PICTURE_PATH}`);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture as PNG; `pixel` gives each point's colour. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hue(h: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (0.55 + 0.35 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

const cache = new Map<string, Buffer>();

/**
 * The picture for a path under /images/ ("accounts/3.jpg"): a soft two-colour drawing that
 * is the same for the same path. Faces and logos are square, the rest wide.
 */
export function seededPicture(path: string): Buffer {
  const known = cache.get(path);
  if (known) return known;
  const square = path.startsWith('accounts/') || path.includes('logo');
  const [width, height] = square ? [240, 240] : [640, 360];
  const seed = hash(path);
  const from = hue(seed % 360);
  const to = hue((seed + 140) % 360);
  const png = encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const ring = Math.hypot(x - width * 0.7, y - height * 0.35) < Math.min(width, height) * 0.22;
    const mix = (i: number) => Math.round(from[i] * (1 - t) + to[i] * t) - (ring ? 40 : 0);
    return [mix(0), mix(1), mix(2)];
  });
  // Any path draws a picture; keep only a bounded number of them.
  if (cache.size >= 256) cache.delete(cache.keys().next().value as string);
  cache.set(path, png);
  return png;
}
