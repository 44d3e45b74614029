// What the camera reads: every kind of code it knows (the check-in sends the text whatever
// its kind).
import type { BarcodeType } from 'expo-camera';

export const CODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'upc_a',
  'upc_e',
];
