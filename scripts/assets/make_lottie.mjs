// Writes the call pages' vector animations to assets/lottie: our own drawings as Lottie JSON
// (circles, rounded bars and keyframes). Run: `node scripts/assets/make_lottie.mjs`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, two folders up, so the output folder doesn't depend on
 * where the command is run.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, 'assets/lottie');

/**
 * Lottie colours run from 0 to 1: the AD of '#ADDE34' is 173, and 173 / 255 rounds to 0.678. The
 * slices need the leading # and six digits.
 */
const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
const LIME = rgb('#ADDE34');
const RED = rgb('#FF2249');
const GREEN = rgb('#2BB673');
const WHITE = rgb('#FFFFFF');
const DARK = rgb('#092C1C');

const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for one segment: flat at both ends, so a value starts and stops gently.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** Keyframes [frame, value] (value a number or an array). */
const moving = (...frames) => ({
  a: 1,
  k: frames.map(([t, v], i) => {
    // Keyframes hold their value as an array, even a single number such as an opacity.
    const s = Array.isArray(v) ? v : [v];
    // No segment follows the last keyframe, so it takes no easing.
    return i === frames.length - 1 ? { t, s } : { t, s, ...ease };
  }),
});

/**
 * `p` is a plain [x, y] pair and can't be animated here; `s`, `o` and `r` must already be wrapped
 * by `still` or `moving`. Scale and opacity are percentages.
 */
function transform({ p = [0, 0], s = still([100, 100, 100]), o = still(100), r = still(0) } = {}) {
  return { o, r, p: still([...p, 0]), a: still([0, 0, 0]), s };
}

const ellipse = (size) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]), d: 1 });
const rect = (w, h, r) => ({ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r), d: 1 });
const fill = (c) => ({ ty: 'fl', c: still([...c, 1]), o: still(100), r: 1 });
/**
 * A fill colours the shapes of its own group, and the group's transform goes last in the list.
 */
const group = (items, tr = {}) => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', ...transform(tr), sk: still(0), sa: still(0) }],
});

function layer(ind, name, shapes, ks, op) {
  return { ddd: 0, ind, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function animation(name, w, h, op, layers) {
  // At 30 frames a second, an `op` of 60 lasts two seconds.
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** A handset: a rounded bar with two ear pieces, drawn around (0, 0). */
function handset(size, colour) {
  return [
    group([rect(size, size * 0.22, size * 0.11), fill(colour)]),
    group([rect(size * 0.3, size * 0.34, size * 0.1), fill(colour)], { p: [-size * 0.38, size * 0.12] }),
    group([rect(size * 0.3, size * 0.34, size * 0.1), fill(colour)], { p: [size * 0.38, size * 0.12] }),
  ];
}

/** Rings that widen and fade one after another around the centre. */
function waves(w, h, colour, count, from, to, op) {
  const centre = [w / 2, h / 2];
  return Array.from({ length: count }, (_, i) => {
    // Starts are spread evenly: 3 rings over 90 frames begin at 0, 30 and 60.
    const start = Math.round((i * op) / count);
    const ring = [group([ellipse(to), fill(colour)])];
    // `from` is a percentage of `to`, not a size: 55 with a 180 ring starts it 99 wide, hidden
    // behind the call button's 110 disc.
    const ks = transform({
      p: centre,
      s: moving([start, [from, from, 100]], [start + op * 0.8, [100, 100, 100]], [op + start, [100, 100, 100]]),
      o: moving([start, 60], [start + op * 0.8, 0], [op + start, 0]),
    });
    // Indices from 10 keep clear of the button's 1.
    return { ...layer(i + 10, `wave ${i + 1}`, ring, ks, op), ip: 0, st: 0 };
  });
}

/**
 * `tilt` turns the handset alone; `shake` swings the whole layer for 24 frames, then rests until
 * 60.
 */
function callButton(name, colour, tilt, shake) {
  const size = 200;
  const c = [size / 2, size / 2];
  const button = layer(
    1,
    'button',
    // The first shape is drawn on top: the handset over its disc.
    [group(handset(60, WHITE), { r: still(tilt) }), group([ellipse(110), fill(colour)])],
    transform({ p: c, r: shake ? moving([0, 0], [6, -12], [12, 12], [18, -12], [24, 0], [60, 0]) : still(0) }),
    60,
  );
  // Earlier layers are drawn on top, so the button comes before its waves.
  return animation(name, size, size, 60, [button, ...waves(size, size, colour, 2, 55, 180, 60)]);
}

/**
 * The loading dots peak at frames 9, 15 and 21, and each is back at 25 by frame 36, so the loop
 * joins without a jump.
 */
const files = {
  'round_wave.json': animation('round wave', 350, 350, 90, waves(350, 350, LIME, 3, 45, 350, 90)),
  'loading.json': animation(
    'loading',
    60,
    20,
    36,
    [0, 1, 2].map((i) =>
      layer(
        i + 1,
        `dot ${i + 1}`,
        [group([ellipse(10), fill(DARK)])],
        transform({
          p: [12 + i * 18, 10],
          o: moving([i * 6, 25], [i * 6 + 9, 100], [i * 6 + 18, 25], [36, 25]),
        }),
        36,
      ),
    ),
  ),
  'call_cut.json': callButton('call cut', RED, 0, false),
  'call_receive.json': callButton('call receive', GREEN, -30, true),
};

await mkdir(OUT, { recursive: true });
for (const [name, json] of Object.entries(files)) {
  await writeFile(path.join(OUT, name), `${JSON.stringify(json)}\n`);
  process.stdout.write(`${name}\n`);
}
