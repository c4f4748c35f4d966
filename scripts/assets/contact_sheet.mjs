// Lays every generated image out on one grey sheet, to check them by eye after a change:
// `node scripts/assets/contact_sheet.mjs [out.png]` (default /tmp/velmo_assets_sheet.png).
import { Buffer } from 'node:buffer';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = process.argv[2] ?? '/tmp/velmo_assets_sheet.png';

/**
 * A picture of at most 150 px in a 180 px cell keeps at least 15 px free on each side. The label
 * strip lies below the cell, so rows are 202 px apart.
 */
const CELL = 180;
const PICTURE = 150;
const LABEL = 22;
const COLUMNS = 10;
// Mid grey, so that white icons and dark ones both show.
const BACKGROUND = '#9A9A9A';

const files = ['icons', 'images'].flatMap((dir) =>
  readdirSync(path.join(ROOT, 'assets', dir))
    .filter((name) => /\.(png|webp)$/.test(name))
    .sort()
    .map((name) => path.join('assets', dir, name)),
);

/**
 * The ampersand goes first, or the one in `&lt;` would be escaped again.
 */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const tiles = [];
for (const [i, file] of files.entries()) {
  // Image 23, counted from 0, lands in column 3 of row 2: left 540, top 404.
  const left = (i % COLUMNS) * CELL;
  const top = Math.floor(i / COLUMNS) * (CELL + LABEL);
  // Small icons keep their own size, so the real width and height are needed to centre them: a 48
  // px icon is shifted by 66 px.
  const picture = await sharp(path.join(ROOT, file))
    .resize(PICTURE, PICTURE, { fit: 'inside', withoutEnlargement: true })
    .toBuffer({ resolveWithObject: true });
  tiles.push({
    input: picture.data,
    left: left + Math.round((CELL - picture.info.width) / 2),
    top: top + Math.round((CELL - picture.info.height) / 2),
  });
  const label =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL}" height="${LABEL}">` +
    `<text x="${CELL / 2}" y="15" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#000000">` +
    `${escapeXml(path.basename(file))}</text></svg>`;
  tiles.push({ input: Buffer.from(label), left, top: top + CELL });
}

/**
 * A part-filled last row still needs its full height: 23 images take 3 rows.
 */
const rows = Math.ceil(files.length / COLUMNS);
await sharp({
  create: {
    width: COLUMNS * CELL,
    height: rows * (CELL + LABEL),
    channels: 4,
    background: BACKGROUND,
  },
})
  .composite(tiles)
  .png()
  .toFile(out);
process.stdout.write(`${files.length} images on ${out}\n`);
