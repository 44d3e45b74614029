// A camera picture for Chromium's fake camera: a still video (YUV4MPEG2, 4:2:0) showing one
// QR code in the middle of a white frame, made from the code's text, so no binary is kept.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PIXELS = 8;

/** The video's bytes: a header and one frame, which the fake camera shows over and over. */
export function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * MODULE_PIXELS;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < MODULE_PIXELS; y++) {
        const start = (top + row * MODULE_PIXELS + y) * WIDTH + left + col * MODULE_PIXELS;
        luma.fill(0, start, start + MODULE_PIXELS);
      }
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`),
    Buffer.from('FRAME\n'),
    luma,
    chroma,
  ]);
}

/** Writes the video into a fresh temporary folder and gives its path. */
export function writeQrVideo(text: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'vemtra-qr-')), 'code.y4m');
  writeFileSync(path, qrVideo(text));
  return path;
}
