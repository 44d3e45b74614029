import { unzlibSync } from 'fflate';

import { crc32 } from '@/utils/png';
import { decodeBase64, encodeBase64 } from '@/utils/base64';

import { rasterizeSignature, signaturePng, type SignaturePoint } from './signature_image';

// A small PNG reader for the test: checks the container and gives back the pixels.
function readPng(bytes: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  const chunks: { type: string; data: Uint8Array }[] = [];
  while (at < bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    expect(view.getUint32(at + 8 + length)).toBe(crc32(bytes, at + 4, at + 8 + length));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
  const width = header.getUint32(0);
  const height = header.getUint32(4);
  // 8 bits, RGBA, deflate, no filter method, no interlace.
  expect([...chunks[0].data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = unzlibSync(chunks[1].data);
  expect(raw.length).toBe((width * 4 + 1) * height);
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    rgba.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, rgba };
}

const pixel = (image: { width: number; rgba: Uint8Array }, x: number, y: number) => [
  ...image.rgba.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
];

const stroke = (...xy: [number, number][]): SignaturePoint[] =>
  xy.map(([x, y], i) => ({ x, y, kind: i === 0 ? 'start' : i === xy.length - 1 ? 'end' : 'move' }));

const shifted = (points: SignaturePoint[], dx: number, dy: number) =>
  points.map((p) => ({ ...p, x: p.x + dx, y: p.y + dy }));

describe('signature image', () => {
  it('gives no image for an untouched pad', () => {
    expect(signaturePng([])).toBeNull();
  });

  it.each([
    // points, expected width and height: the bounding box plus 3 on every side, cut down.
    ['a tap', stroke([40, 50], [40, 50]), 6, 6],
    ['a horizontal line', stroke([10, 20], [30, 20], [30, 20]), 26, 6],
    ['a diagonal', stroke([10.7, 20.2], [15.9, 30.9], [15.9, 30.9]), 11, 16],
  ])('sizes %s to its strokes', (_name, points, width, height) => {
    const image = readPng(signaturePng(points)!);
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it('draws a tap as one black dot of diameter 3 on transparent', () => {
    const image = readPng(signaturePng(stroke([40, 50], [40, 50]))!);
    expect(pixel(image, 3, 3)).toEqual([0, 0, 0, 255]);
    expect(pixel(image, 2, 3)).toEqual([0, 0, 0, 255]);
    expect(pixel(image, 0, 0)).toEqual([0, 0, 0, 0]);
    expect(pixel(image, 5, 5)).toEqual([0, 0, 0, 0]);
    expect(pixel(image, 3, 0)).toEqual([0, 0, 0, 0]);
  });

  it('draws a line 3 pixels wide with butt ends', () => {
    // From (3, 3) to (23, 3) in the image: points lie on pixel corners, so the pen covers
    // y 1.5 to 4.5, rows 2 and 3 fully and rows 1 and 4 by half.
    const image = readPng(signaturePng(stroke([10, 20], [30, 20], [30, 20]))!);
    const column = (x: number) => [0, 1, 2, 3, 4, 5].map((y) => pixel(image, x, y)[3]);
    for (const x of [4, 12, 20]) expect(column(x)).toEqual([0, 128, 255, 255, 128, 0]);
    // The start has no cap: nothing left of x = 3.
    expect(column(2)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('gives the same bytes wherever on the pad the same shape was drawn', () => {
    const shape = stroke([5, 5], [25, 12], [40, 8], [40, 8]);
    const corner = signaturePng(shape)!;
    expect(signaturePng(shifted(shape, 150, 60))).toEqual(corner);
    expect(signaturePng(shape)).toEqual(corner);
  });

  it('keeps strokes apart and ends each with a dot', () => {
    const points = [...stroke([0, 0], [10, 0], [10, 0]), ...stroke([0, 20], [0, 20])];
    const raster = rasterizeSignature(points)!;
    expect([raster.width, raster.height]).toEqual([16, 26]);
    const alpha = (x: number, y: number) => raster.rgba[(y * raster.width + x) * 4 + 3];
    expect(alpha(8, 3)).toBe(255); // the first stroke
    expect(alpha(3, 23)).toBe(255); // the tap of the second
    expect(alpha(3, 12)).toBe(0); // no line between the strokes
  });

  it('sends plain Base64 of the PNG file', () => {
    const bytes = signaturePng(stroke([1, 1], [1, 1]))!;
    const text = encodeBase64(bytes);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text.startsWith('iVBORw0KGgo')).toBe(true);
    expect(decodeBase64(text)).toEqual(bytes);
  });
});
