// Writes every image the app loads from assets/icons and assets/images, plus
// assets/LICENSES.md. Run from anywhere: `node scripts/assets/make_assets.mjs`.
//
// Sources: outline icons of lucide-static (ISC), flags of flag-icons (MIT), and our own
// drawings in scripts/assets/drawings. Everything is rendered with sharp (librsvg), so the
// same package versions always give the same bytes.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { getCountries } from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/mobile/metadata';
import * as prettier from 'prettier';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const LUCIDE_DIR = path.join(ROOT, 'node_modules/lucide-static');
const FLAGS_DIR = path.join(ROOT, 'node_modules/flag-icons');
const DRAWINGS_DIR = path.join(ROOT, 'scripts/assets/drawings');

// Larger files make the Android bundle heavy for no visible gain.
const MAX_BYTES = 150 * 1024;

const C = {
  lime: '#ADDE34',
  green: '#092C1C',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#8E8E8E',
  lightGrey: '#BABABA',
  border: '#D1D3E5',
  red: '#FF2249',
  star: '#FCB90C',
};

// Sources of a row:
//   icon(name, colour, options)  a lucide outline icon; options.fill lists the parts drawn solid
//                                (indexes into the icon's elements, or 'all'), options.cut the
//                                parts knocked out of the icon (as solids; options.cutExtra adds
//                                shapes of ours to knock out), options.extra more shapes on the
//                                same 24-unit grid
//   badge(disc, name, colour, o) a lucide icon on a round disc (payment rows, buttons)
//   flag(code)                   a flag of flag-icons, 4:3
//   drawing(name)                scripts/assets/drawings/<name>.svg
const icon = (name, color, options = {}) => ({ kind: 'icon', name, color, ...options });
const badge = (disc, name, color, options = {}) => ({
  kind: 'badge',
  disc,
  name,
  color,
  ...options,
});
const flag = (code) => ({ kind: 'flag', code });
const drawing = (name) => ({ kind: 'drawing', name });

// dp: the largest size the screens show the image at (its height; width for flags). Icons are
// written square at 3 × dp (at least 48 px); drawings and flags at the pixel size given.
// Colours follow what sits behind the image where the app draws it untinted: white on the lime
// buttons and the dark tab bar, dark green on white cards and lime headers.
// Payment glyphs a little larger on their disc, as the row's tile is small.
const PAYMENT = { glyph: 26 };

const ASSETS = [
  // Tab bar: the bar is dark green and the selected item sits on a lime pill; the app does not
  // tint these images.
  // The door runs out through the sill, as on an open doorway.
  [
    'icons/home_filled.png',
    25,
    icon('house', C.green, {
      fill: [1],
      cut: [0],
      cutExtra: '<rect x="9" y="19" width="6" height="5"/>',
    }),
  ],
  ['icons/home_outline.png', 25, icon('house', C.white)],
  ['icons/appointment_filled.png', 25, icon('calendar-days', C.green, CALENDAR_SOLID())],
  ['icons/appointment_outline.png', 25, icon('calendar-days', C.white)],
  ['icons/chat_filled.png', 25, icon('message-circle', C.green, { fill: 'all' })],
  ['icons/chat_outline.png', 25, icon('message-circle', C.white)],
  ['icons/save_filled.png', 25, icon('heart', C.green, { fill: 'all' })],
  ['icons/save_outline.png', 25, icon('heart', C.white)],
  ['icons/profile_filled.png', 25, icon('user-round', C.green, { fill: 'all' })],
  ['icons/profile_outline.png', 25, icon('user-round', C.white)],

  // Navigation. The back control is arrow_right and the row-end chevron is arrow_left: the
  // names are the app's, the directions are what the screens need.
  ['icons/arrow_right.png', 30, icon('arrow-left', C.white)],
  ['icons/arrow_left.png', 18, icon('chevron-right', C.green)],
  ['icons/arrow_down.png', 25, icon('chevron-down', C.green)],
  ['icons/close.png', 35, badge(C.white, 'x', C.green, { ring: C.border })],
  ['icons/cross.png', 28, icon('x', C.white)],

  // Profile tab rows, on white cards.
  ['icons/wallet_outline.png', 25, icon('wallet', C.green)],
  ['icons/saved.png', 25, icon('heart', C.green)],
  ['icons/notification_outline.png', 25, icon('bell', C.green)],
  ['icons/language.png', 25, icon('languages', C.green)],
  ['icons/rate.png', 25, icon('star', C.green)],
  ['icons/share.png', 25, icon('share-2', C.green)],
  ['icons/copy.png', 25, icon('copy', C.grey)],
  ['icons/open_in_new.png', 25, icon('external-link', C.green)],
  ['icons/qr_code.png', 100, icon('qr-code', C.lightGrey)],
  ['icons/terms.png', 25, icon('file-text', C.green)],
  ['icons/policy.png', 25, icon('shield-check', C.green)],
  ['icons/help.png', 25, icon('circle-help', C.green)],
  ['icons/log_out.png', 90, icon('log-out', C.green)],
  ['icons/delete_account.png', 90, icon('trash-2', C.red)],
  ['icons/edit_profile.png', 20, icon('pencil', C.white)],
  ['icons/camera.png', 28, icon('camera', C.white)],

  // Sign-in.
  ['icons/eye_visible.png', 10, icon('eye', C.grey)],
  ['icons/eye_un_visible.png', 10, icon('eye-off', C.grey)],
  ['icons/check.png', 28, icon('check', C.white, { strokeWidth: 3 })],
  ['icons/quick_login_icon.png', 30, icon('zap', C.green, { fill: 'all', fillColor: C.lime })],
  ['icons/call_icon.png', 30, icon('smartphone', C.green)],
  ['icons/google.png', 32, drawing('sign_in')],

  // Home, search and agencies.
  ['icons/location.png', 15, icon('map-pin', C.green, { strokeWidth: 2.5 })],
  ['icons/notification.png', 29, icon('bell', C.green, { extra: BELL_DOT() })],
  ['icons/search.png', 24, icon('search', C.green)],
  ['icons/category.png', 22, icon('sliders-horizontal', C.green)],
  ['icons/saved_filled.png', 24, icon('heart', C.green, { fill: 'all', fillColor: C.lime })],
  ['icons/saved_outline.png', 24, icon('heart', C.green)],
  ['icons/star_filled.png', 30, icon('star', C.star, { fill: 'all' })],
  ['icons/star_outline.png', 30, icon('star', C.lightGrey)],
  ['icons/about_me.png', 25, icon('circle-user-round', C.green)],
  ['icons/happy.png', 30, icon('smile', C.white)],
  ['icons/rating.png', 30, icon('star', C.white)],
  ['icons/review.png', 30, icon('message-square-text', C.white)],
  ['icons/add.png', 28, icon('plus', C.white, { strokeWidth: 3 })],
  // The map picker's round buttons (tinted by the view).
  ['icons/zoom_in.png', 25, icon('plus', C.white, { strokeWidth: 2.5 })],
  ['icons/zoom_out.png', 25, icon('minus', C.white, { strokeWidth: 2.5 })],
  ['icons/my_location.png', 25, icon('locate-fixed', C.white, { strokeWidth: 2.5 })],

  // Booking, appointments and payment.
  ['icons/clock.png', 25, icon('clock', C.green)],
  ['icons/upload.png', 40, icon('image-up', C.green)],
  ['icons/message.png', 24, icon('message-circle-more', C.white)],
  ['icons/verify_booking.png', 20, icon('badge-check', C.white)],
  ['icons/wallet_add.png', 30, icon('wallet', C.green, { extra: WALLET_BADGE('plus') })],
  ['icons/wallet_minus.png', 30, icon('wallet', C.red, { extra: WALLET_BADGE('minus') })],
  // Payment rows show neutral money glyphs of ours, never a gateway's mark.
  ['icons/razorpay.png', 32, badge(C.lime, 'credit-card', C.green, PAYMENT)],
  ['icons/stripe.png', 32, badge(C.lime, 'wallet-cards', C.green, PAYMENT)],
  ['icons/flutterWave.png', 32, badge(C.lime, 'landmark', C.green, PAYMENT)],
  ['icons/pay_pal_icon.webp', 32, badge(C.lime, 'wallet', C.green, PAYMENT)],
  ['icons/paystack_image.png', 32, badge(C.lime, 'banknote', C.green, PAYMENT)],
  ['icons/cash_free_icon.webp', 32, badge(C.lime, 'smartphone-nfc', C.green, PAYMENT)],
  ['icons/now_payment_icon.png', 32, badge(C.lime, 'coins', C.green, PAYMENT)],

  // Chat and calls.
  ['icons/send.png', 24, icon('send-horizontal', C.white)],
  ['icons/clip.png', 24, icon('paperclip', C.white)],
  ['icons/image.png', 28, icon('image', C.white)],
  ['icons/video.png', 28, icon('video', C.white)],
  ['icons/call1.png', 24, icon('phone', C.white)],
  ['icons/call_cut.png', 70, badge(C.red, 'phone', C.white, { rotate: 135, glyph: 24 })],
  ['icons/mic.png', 26, icon('mic', C.white)],
  ['icons/mic_off.png', 26, icon('mic-off', C.white)],
  ['icons/speaker_on.png', 26, icon('volume-2', C.white)],
  ['icons/speaker_off.png', 26, icon('volume-x', C.white)],
  ['icons/circle.png', 235, drawing('call_ring')],

  // Help desk.
  ['icons/history.png', 24, icon('history', C.white)],
  ['icons/browse.png', 24, icon('folder-open', C.green)],
  ['icons/complain.png', 38, icon('message-square-warning', C.green)],

  // Pictures of ours.
  ['icons/logo.png', 150, drawing('logo')],
  ['icons/splash.png', 360, drawing('splash')],
  ['icons/upload_image.png', 200, drawing('maintenance')],
  ['icons/confirm.png', 200, drawing('confirm')],
  ['icons/cancel.png', 100, drawing('cancel')],
  ['icons/wallet.png', 117, drawing('wallet')],
  ['icons/no_data_appointment.png', 150, drawing('no_data_appointment')],
  ['icons/no_data_chat.png', 200, drawing('no_data_chat')],
  ['icons/placeholder_no_data.png', 200, drawing('placeholder_no_data')],
  ['icons/placeholder_image.png', 160, drawing('placeholder_image')],
  ['icons/placeholder_provider.png', 200, drawing('placeholder_provider')],
  ['icons/placeholder_service.png', 120, drawing('placeholder_service')],
  ['icons/placeholder_user.png', 40, drawing('placeholder_user')],
  ['images/image1.png', 365, drawing('onboarding_1')],
  ['images/image2.png', 365, drawing('onboarding_2')],
  ['images/image3.png', 365, drawing('onboarding_3')],
  ['images/location_off.png', 120, drawing('location_off')],
  ['images/coupon_box.png', 140, drawing('coupon_box')],
  ['images/select_coupon_box.png', 140, drawing('select_coupon_box')],
  ['images/wallet_box.png', 150, drawing('wallet_box')],
  ['images/chat_bg.png', 640, drawing('chat_bg')],
  ['images/demo_person_1.png', 50, drawing('demo_person_1')],
  ['images/demo_person_2.png', 50, drawing('demo_person_2')],
  ['images/demo_person_3.png', 50, drawing('demo_person_3')],
  ['images/demo_person_4.png', 50, drawing('demo_person_4')],
  ['images/demo_photo_1.png', 170, drawing('demo_photo_1')],
  ['images/demo_photo_2.png', 170, drawing('demo_photo_2')],

  // Language rows; the English entry is en_US.
  ['images/english.png', 32, flag('us')],
  ['images/chinese.png', 32, flag('cn')],
  ['images/french.png', 32, flag('fr')],
  ['images/german.png', 32, flag('de')],
  ['images/italian.png', 32, flag('it')],
  ['images/indonesian.png', 32, flag('id')],
  ['images/korean.png', 32, flag('kr')],
  ['images/portuguese.png', 32, flag('pt')],
  ['images/russian.png', 32, flag('ru')],
  ['images/spanish.png', 32, flag('es')],
  ['images/swahili.png', 32, flag('ke')],
  ['images/turkish.png', 32, flag('tr')],
  ['images/india.png', 32, flag('in')],
  ['images/pakistan.png', 32, flag('pk')],

];

// The phone field's flags: one sheet, so that the app carries one image and a short list of
// codes instead of an asset entry per country. Cells of 60 × 45 (twice the 30 the country list
// shows them at), 16 to a row, in the order of FLAG_CODES.
const FLAG_CELL = { width: 60, height: 45, columns: 16 };

function phoneFlagCodes() {
  return getCountries(mobileMetadata);
}

function flagSvgFile(country) {
  // Two of the phone field's regions are drawn under their territory's code in flag-icons.
  const aliases = { ac: 'sh-ac', ta: 'sh-ta' };
  const code = country.toLowerCase();
  const file = path.join(FLAGS_DIR, 'flags/4x3', `${aliases[code] ?? code}.svg`);
  if (!existsSync(file)) throw new Error(`flag-icons has no flag for ${country}`);
  return file;
}

async function writeFlagSheet() {
  const codes = phoneFlagCodes();
  const { width, height, columns } = FLAG_CELL;
  const rowsCount = Math.ceil(codes.length / columns);
  const cells = await Promise.all(
    codes.map(async (country, index) => ({
      input: await sharp(Buffer.from(sized(readFileSync(flagSvgFile(country), 'utf8'), width, height)), {
        density: 72,
      })
        .png()
        .toBuffer(),
      left: (index % columns) * width,
      top: Math.floor(index / columns) * height,
    })),
  );
  const sheet = await sharp({
    create: {
      width: columns * width,
      height: rowsCount * height,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite(cells)
    .png({ compressionLevel: 9, palette: true, colours: 256, dither: 0, effort: 10 })
    .toBuffer();
  const out = path.join(ROOT, 'assets/flags/phone_flags.png');
  await mkdir(path.dirname(out), { recursive: true });
  await writeFile(out, sheet);
  process.stdout.write(
    `flags/phone_flags.png  ${columns * width}x${rowsCount * height}  ${(sheet.length / 1024).toFixed(1)} KB\n`,
  );
  const module = [
    '// Written by scripts/assets/make_assets.mjs: the sheet of the phone-field flags and the',
    '// country of each cell, row by row.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `export const FLAG_SHEET: ImageSourcePropType = require('../../../assets/flags/phone_flags.png');`,
    '',
    `export const FLAG_CELL = { width: ${width}, height: ${height}, columns: ${columns}, rows: ${rowsCount} } as const;`,
    '',
    `export const FLAG_CODES = '${codes.join(' ')}'.split(' ');`,
    '',
  ].join('\n');
  const moduleFile = path.join(ROOT, 'src/custom/phone_field/flag_images.ts');
  const options = await prettier.resolveConfig(moduleFile);
  await writeFile(moduleFile, await prettier.format(module, { ...options, filepath: moduleFile }));
  return codes;
}

// Function declarations are hoisted, so the table above can use these helpers.

// A solid calendar: the sheet filled, the header rule and the day dots cut out of it.
function CALENDAR_SOLID() {
  return { fill: [2], cut: [3, 4, 5, 6, 7, 8, 9] };
}

// The lime dot of the home bell, with a white rim so it reads on the white box.
function BELL_DOT() {
  return '<circle cx="18.5" cy="5.5" r="4" fill="#ADDE34" stroke="#FFFFFF" stroke-width="1.6"/>';
}

// A small round plus or minus over the wallet's lower right corner.
function WALLET_BADGE(sign) {
  const disc = sign === 'plus' ? C.lime : C.red;
  const mark = sign === 'plus' ? 'M18 15.4v5.2M15.4 18h5.2' : 'M15.4 18h5.2';
  return (
    `<circle cx="18" cy="18" r="4.8" fill="${disc}" stroke="#FFFFFF" stroke-width="1.4"/>` +
    `<path d="${mark}" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`
  );
}

const lucideCache = new Map();

// The drawing elements of a lucide icon, in file order.
function lucideElements(name) {
  if (!lucideCache.has(name)) {
    const file = path.join(LUCIDE_DIR, 'icons', `${name}.svg`);
    const text = readFileSync(file, 'utf8');
    const body = text.slice(
      text.indexOf('>', text.indexOf('<svg')) + 1,
      text.lastIndexOf('</svg>'),
    );
    const elements = [
      ...body.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g),
    ].map((m) => m[0]);
    if (elements.length === 0) throw new Error(`lucide icon ${name} has no shapes`);
    lucideCache.set(name, elements);
  }
  return lucideCache.get(name);
}

function withAttribute(element, attribute) {
  return element.replace(/^<(\w+)/, `<$1 ${attribute}`);
}

// The icon's shapes on lucide's 24-unit grid, as one group.
function glyph(spec, idPrefix) {
  const elements = lucideElements(spec.name);
  const all = elements.map((_, i) => i);
  const fill = spec.fill === 'all' ? all : (spec.fill ?? []);
  const cut = spec.cut ?? [];
  const strokeWidth = spec.strokeWidth ?? 2;
  const stroke = `fill="none" stroke="${spec.color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  const fillColor = spec.fillColor ?? spec.color;
  const drawn = elements
    .map((el, i) =>
      cut.includes(i) ? null : fill.includes(i) ? withAttribute(el, `fill="${fillColor}"`) : el,
    )
    .filter(Boolean)
    .join('');
  const extra = spec.extra ?? '';
  if (cut.length === 0) return `<g ${stroke}>${drawn}</g>${extra}`;
  const id = `${idPrefix}-cut`;
  const cuts = cut.map((i) => elements[i]).join('') + (spec.cutExtra ?? '');
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-4" y="-4" width="32" height="32">` +
    `<rect x="-4" y="-4" width="32" height="32" fill="#FFFFFF"/>` +
    `<g fill="#000000" stroke="#000000" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${cuts}</g>` +
    `</mask></defs><g mask="url(#${id})"><g ${stroke}>${drawn}</g></g>${extra}`
  );
}

function iconSvg(spec, px) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24">` +
    `${glyph(spec, 'i')}</svg>`
  );
}

// A disc of 48 units with the icon centred on it, `glyph` units across (24 by default).
function badgeSvg(spec, px) {
  const size = spec.glyph ?? 24;
  const offset = (48 - size) / 2;
  const ring = spec.ring
    ? `<circle cx="24" cy="24" r="23.25" fill="${spec.disc}" stroke="${spec.ring}" stroke-width="1.5"/>`
    : `<circle cx="24" cy="24" r="24" fill="${spec.disc}"/>`;
  const rotate = spec.rotate ? ` rotate(${spec.rotate} 12 12)` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 48 48">${ring}` +
    `<g transform="translate(${offset} ${offset}) scale(${size / 24})${rotate}">${glyph(spec, 'b')}</g></svg>`
  );
}

// Gives a file's root <svg> the output size; its viewBox keeps the drawing's own units.
function sized(svgText, width, height) {
  return svgText.replace(/<svg\b([^>]*)>/, (_, attributes) => {
    const rest = attributes.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg width="${width}" height="${height}"${rest}>`;
  });
}

function viewBoxOf(svgText, file) {
  const m =
    /<svg\b[^>]*\bviewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(
      svgText,
    );
  if (!m) throw new Error(`${file} has no viewBox`);
  return { width: Number(m[3]), height: Number(m[4]) };
}

// The SVG text and pixel size of one row.
function render(dp, source) {
  switch (source.kind) {
    case 'icon': {
      const px = Math.max(48, Math.round(dp * 3));
      return { svg: iconSvg(source, px), width: px, height: px };
    }
    case 'badge': {
      const px = Math.max(48, Math.round(dp * 3));
      return { svg: badgeSvg(source, px), width: px, height: px };
    }
    case 'flag': {
      const file = path.join(FLAGS_DIR, 'flags/4x3', `${source.code}.svg`);
      const width = Math.round(dp * 3);
      const height = Math.round((width * 3) / 4);
      return { svg: sized(readFileSync(file, 'utf8'), width, height), width, height };
    }
    case 'drawing': {
      const file = path.join(DRAWINGS_DIR, `${source.name}.svg`);
      const text = readFileSync(file, 'utf8');
      const box = viewBoxOf(text, file);
      // dp is the displayed height; the drawing keeps its own aspect.
      const height = Math.round(dp * 3);
      const width = Math.round((height * box.width) / box.height);
      return { svg: sized(text, width, height), width, height };
    }
    default:
      throw new Error(`unknown source ${source.kind}`);
  }
}

async function encode(svg, file) {
  const image = sharp(Buffer.from(svg), { density: 72 });
  if (file.endsWith('.webp')) {
    return image.webp({ lossless: true, effort: 6 }).toBuffer();
  }
  const exact = await image
    .clone()
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
  if (exact.length <= MAX_BYTES) return exact;
  // Flat drawings lose nothing visible in a 256-colour palette, and shrink several times.
  return image
    .png({ compressionLevel: 9, palette: true, colours: 256, dither: 0, effort: 10 })
    .toBuffer();
}

function packageVersion(dir) {
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
}

function licensesMarkdown(rows, sheetCodes) {
  const lucide = rows.filter((r) => r.source.kind === 'icon' || r.source.kind === 'badge');
  const flags = rows.filter((r) => r.source.kind === 'flag');
  const drawn = rows.filter((r) => r.source.kind === 'drawing');
  const lucideVersion = packageVersion(LUCIDE_DIR);
  const flagsVersion = packageVersion(FLAGS_DIR);
  const list = (items, describe) =>
    [...items]
      .sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0))
      .map((r) => `- \`assets/${r.file}\`${describe ? `: ${describe(r)}` : ''}`)
      .join('\n');
  return [
    '# Licences of the image assets',
    '',
    'Every file here is written by `node scripts/assets/make_assets.mjs`; edit the table or the',
    'drawings in `scripts/assets/` and run it again rather than editing the images.',
    '',
    `## Icons from Lucide (\`lucide-static\` ${lucideVersion}, ISC License)`,
    '',
    "Rasterised from Lucide's SVG icons, recoloured; some are filled, cut or carry a small badge",
    'or disc of ours. Named after the Lucide icon each one uses.',
    '',
    list(lucide, (r) => `\`${r.source.name}\``),
    '',
    `## Flags from flag-icons (\`flag-icons\` ${flagsVersion}, MIT License)`,
    '',
    'Rasterised from the 4:3 flags.',
    '',
    list(flags, (r) => `\`${r.source.code}\``),
    `- \`assets/flags/phone_flags.png\`: one sheet of ${sheetCodes.length} flags, by ISO code in this order:`,
    `  ${sheetCodes.map((c) => c.toLowerCase()).join(', ')} (\`ac\` and \`ta\` from \`sh-ac\` and \`sh-ta\`)`,
    '',
    '## Drawn for this project',
    '',
    'Our own drawings (`scripts/assets/drawings/`), no third-party material:',
    '',
    list(drawn, (r) => `\`${r.source.name}.svg\``),
    '',
    `## Lucide licence text (from \`lucide-static\` ${lucideVersion})`,
    '',
    '```text',
    readFileSync(path.join(LUCIDE_DIR, 'LICENSE'), 'utf8').trim(),
    '```',
    '',
    `## flag-icons licence text (from \`flag-icons\` ${flagsVersion})`,
    '',
    '```text',
    readFileSync(path.join(FLAGS_DIR, 'LICENSE'), 'utf8').trim(),
    '```',
    '',
  ].join('\n');
}

async function main() {
  const seen = new Set();
  const rows = ASSETS.map(([file, dp, source]) => {
    if (seen.has(file)) throw new Error(`${file} is listed twice`);
    seen.add(file);
    return { file, dp, source };
  });
  const oversized = [];
  for (const row of rows) {
    const { svg, width, height } = render(row.dp, row.source);
    const out = path.join(ROOT, 'assets', row.file);
    await mkdir(path.dirname(out), { recursive: true });
    const bytes = await encode(svg, out);
    await writeFile(out, bytes);
    if (bytes.length > MAX_BYTES) oversized.push(row.file);
    process.stdout.write(
      `${row.file}  ${width}x${height}  ${(bytes.length / 1024).toFixed(1)} KB\n`,
    );
  }
  const sheetCodes = phoneFlagCodes();
  await writeFile(path.join(ROOT, 'assets/LICENSES.md'), licensesMarkdown(rows, sheetCodes));
  await writeFlagSheet();
  process.stdout.write(`${rows.length} images and assets/LICENSES.md written\n`);
  if (oversized.length > 0) {
    process.stderr.write(`over ${MAX_BYTES / 1024} KB: ${oversized.join(', ')}\n`);
    process.exitCode = 1;
  }
}

await main();
