// Draws the plain placeholder pictures that the seed data points at (public/storage/...): a soft
// gradient with a light disc, one colour per picture. Run: npx tsx fake-backend/scripts/make_sample_images.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue, each from 0 to 255, because png() stores a channel in one byte.
 */
type Rgb = [number, number, number];

/**
 * Built from the script's own folder, so the output place doesn't depend on where it is run.
 */
const STORAGE = path.join(__dirname, '..', 'public', 'storage');

/**
 * File paths are relative to STORAGE and may name a subfolder, which the loop at the end creates.
 * Two entries with the same path would leave just the later picture. Each colour is spread into a
 * new array because `as const` makes the tuples readonly, which Rgb is not.
 */
const PICTURES: { file: string; width: number; height: number; colour: Rgb }[] = [
  ...(
    [
      ['cleaning', [38, 166, 154]],
      ['plumbing', [30, 136, 229]],
      ['electrical', [251, 192, 45]],
      ['painting', [236, 64, 122]],
      ['appliance_repair', [121, 85, 72]],
      ['pest_control', [104, 159, 56]],
      ['carpentry', [161, 110, 60]],
      ['ac_service', [0, 172, 193]],
      ['gardening', [67, 160, 71]],
      ['home_salon', [216, 27, 96]],
    ] as const
  ).map(([name, colour]) => ({
    file: `service/${name}.png`,
    width: 128,
    height: 128,
    colour: [...colour] as Rgb,
  })),
  ...(
    [
      ['sparkle', [94, 53, 177]],
      ['flowfix', [21, 101, 192]],
      ['brightwire', [245, 124, 0]],
      ['woodcraft', [109, 76, 65]],
      ['coolbreeze', [0, 131, 143]],
      ['greenthumb', [46, 125, 50]],
      ['glow', [173, 20, 87]],
      ['fixit', [93, 64, 55]],
      ['shinebright', [0, 137, 123]],
      ['colourpro', [255, 111, 0]],
      ['quickpipe', [40, 53, 147]],
      ['capitalcare', [0, 105, 92]],
      ['janpath', [230, 81, 0]],
      ['yamuna', [13, 71, 161]],
    ] as const
  ).map(([name, colour]) => ({
    file: `agency/${name}.png`,
    width: 256,
    height: 256,
    colour: [...colour] as Rgb,
  })),
  ...(
    [
      ['deep_cleaning', [0, 121, 107]],
      ['ac_summer', [2, 119, 189]],
      ['refer_friend', [198, 40, 40]],
      ['new_year', [123, 31, 162]],
    ] as const
  ).map(([name, colour]) => ({
    file: `banner/${name}.png`,
    width: 720,
    height: 320,
    colour: [...colour] as Rgb,
  })),
  { file: 'customer/demo.png', width: 256, height: 256, colour: [84, 110, 122] },
  // The demo appointment lists' sample pictures, at the paths the app names.
  ...(
    [
      ['17488631567723', [84, 110, 122]],
      ['1748863892960pool_cleaning1', [3, 155, 229]],
      ['1748863908974shipping1', [255, 143, 0]],
      ['1741066342225painting1', [236, 64, 122]],
      ['1748863918046painting1', [216, 67, 21]],
      ['1748863935026pest_control1', [104, 159, 56]],
      ['1748863926204window-cleaning1', [0, 172, 193]],
      ['1748863900709plumbing1', [30, 136, 229]],
    ] as const
  ).map(([name, colour]) => ({
    file: `${name}.png`,
    width: 128,
    height: 128,
    colour: [...colour] as Rgb,
  })),
];

/**
 * Entry n is the byte n put through eight steps of the bit-reversed CRC-32 polynomial, so crc32()
 * can take a whole byte at a time. For n = 128, seven shifts leave 1 and the eighth step gives
 * 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero turns it back into an
  // unsigned one.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG asks for: the register starts with all bits set and is inverted at the end,
 * so empty input gives 0. The result must be unsigned, as writeUInt32BE in chunk() throws on a
 * negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data. An empty IEND is therefore 4 + 4 + 0 + 4 = 12 bytes with a length
 * of 0. The type must be four ASCII letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, colour: Rgb): Buffer {
  // Each row is one filter byte followed by three bytes per pixel, so a width of 128 takes 385
  // bytes. The buffer starts zeroed and the filter bytes are left so, which means unfiltered rows.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // Taken from the shorter side so the disc fits a wide banner: 720 by 320 gives a radius of 96.
  const radius = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const inDisc = Math.hypot(x - width / 2, y - height / 2) < radius;
      // Darker towards the bottom right; the disc is the colour mixed with white.
      const shade = 1 - 0.25 * ((x / width + y / height) / 2);
      for (let i = 0; i < 3; i++) {
        const base = colour[i] * shade;
        // The 1 skips the row's filter byte: at width 128, red of pixel x = 2, y = 1 is at 385 + 1
        // + 6 = 392. In the disc a base of 155 becomes 155 + 100 × 0.7 = 225; the mix can't pass
        // 255, so the byte doesn't wrap.
        rows[row + 1 + x * 3 + i] = Math.round(inDisc ? base + (255 - base) * 0.7 : base);
      }
    }
  }
  // The last three bytes stay zero: the standard compression and filter methods, and no
  // interlacing. Depth and colour type must agree with the three bytes per pixel laid out above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // The order is fixed by the format: signature, IHDR first, IEND last. IDAT needs the zlib
  // wrapper that deflateSync adds, not a raw deflate stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const { file, width, height, colour } of PICTURES) {
  const target = path.join(STORAGE, file);
  // The recursive option also makes an existing folder no error, so the script can be run again;
  // it then overwrites the pictures.
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png(width, height, colour));
}
process.stdout.write(`Wrote ${PICTURES.length} pictures under ${STORAGE}\n`);
