// Stand-in of the outside QR-code image service on loopback: a real QR code of `data`, as a PNG.

import type { ServerResponse } from 'node:http';

import QRCode from 'qrcode';

export const QR_CODE_PATH = '/v1/create-qr-code/';

/** Width of "250x250" (or "250"), kept between 50 and 1000; 250 otherwise. */
function sizeOf(raw: string | null): number {
  const width = Number(/^(\d+)(x\d+)?$/.exec(raw ?? '')?.[1]);
  return Number.isInteger(width) && width >= 50 && width <= 1000 ? width : 250;
}

export async function sendQrCode(res: ServerResponse, query: URLSearchParams): Promise<void> {
  const data = query.get('data');
  if (!data) {
    res.writeHead(400, { 'Content-Type': 'text/plain' }).end('"data" is missing.');
    return;
  }
  const png = await QRCode.toBuffer(data, {
    type: 'png',
    width: sizeOf(query.get('size')),
    margin: 1,
  });
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length }).end(png);
}
