// Draws the app's own brand pictures: the gradient logo mark, the carbon-fibre texture and the
// browser tab's icon.
// Run with `node assets/images/generate.mjs`; it writes the PNG files beside this script.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** Distance from a point to a segment. */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - (ax + dx * t), py - (ay + dy * t));
}

/** Whether a point lies within `radius` of any of the strokes [ax, ay, bx, by]. */
const onStrokes = (strokes, radius, px, py) =>
  Math.min(...strokes.map(([ax, ay, bx, by]) => segment(px, py, ax, ay, bx, by))) <= radius;

/** Calls `visit` with each point of a samples × samples grid over the pixel at (x, y). */
function eachSample(x, y, samples, visit) {
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) visit(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
  }
}

// The brand gradient, from teal through blue to violet as `t` runs from 0 to 1.
const BRAND_STOPS = [hex('#09E7BF'), hex('#2F50FC'), hex('#7110F7')];
const brandColor = (t) =>
  t < 0.5 ? mix(BRAND_STOPS[0], BRAND_STOPS[1], t * 2) : mix(BRAND_STOPS[1], BRAND_STOPS[2], (t - 0.5) * 2);

// The logo mark: a bold "V" whose right arm ends in a heartbeat tick, in the brand gradient.
function logo() {
  const width = 384;
  const height = 192;
  const strokes = [
    [48, 36, 128, 156],
    [128, 156, 184, 60],
    [184, 60, 216, 108],
    [216, 108, 250, 36],
    [250, 36, 336, 36],
  ];
  const radius = 16;
  const samples = 4;
  return png(width, height, (x, y) => {
    let coverage = 0;
    eachSample(x, y, samples, (px, py) => {
      if (onStrokes(strokes, radius, px, py)) coverage++;
    });
    const color = brandColor(clamp((x - 40) / (width - 80)));
    return [...color.map(Math.round), Math.round((coverage / (samples * samples)) * 255)];
  });
}

// The browser tab's icon: the logo mark's "V" on a midnight-blue rounded square.
function favicon() {
  const size = 64;
  const background = hex('#111B39');
  const corner = 14;
  const strokes = [
    [15, 18, 30, 46],
    [30, 46, 40, 26],
    [40, 26, 45, 34],
    [45, 34, 51, 18],
  ];
  const radius = 5;
  const samples = 4;
  // Inside the rounded square: distance from the square shrunk by the corner radius.
  const inSquare = (px, py) => {
    const dx = Math.max(corner - px, 0, px - (size - corner));
    const dy = Math.max(corner - py, 0, py - (size - corner));
    return Math.hypot(dx, dy) <= corner;
  };
  return png(size, size, (x, y) => {
    let square = 0;
    let mark = 0;
    eachSample(x, y, samples, (px, py) => {
      if (!inSquare(px, py)) return;
      square++;
      if (onStrokes(strokes, radius, px, py)) mark++;
    });
    const all = samples * samples;
    const gradient = brandColor(clamp((x - 12) / (size - 24)));
    const color = square === 0 ? background : mix(background, gradient, mark / square);
    return [...color.map(Math.round), Math.round((square / all) * 255)];
  });
}

// The carbon-fibre texture: a 2/2 twill of fibre bundles, each cell lit along its fibres.
function carbonFiber() {
  const size = 512;
  const cell = 16;
  return png(size, size, (x, y) => {
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    const horizontal = (Math.floor((cx + cy) / 2) & 1) === 0;
    const u = ((horizontal ? y : x) % cell) / cell;
    const v = ((horizontal ? x : y) % cell) / cell;
    const across = Math.sin(Math.PI * u);
    const along = 0.85 + 0.15 * Math.sin(Math.PI * v);
    const fibre = 0.04 * Math.sin((horizontal ? y : x) * 2.1);
    const light = clamp(0.07 + 0.16 * across * along + fibre);
    const level = Math.round(light * 255);
    return [level, level, Math.min(255, level + 4), 255];
  });
}

writeFileSync(join(here, 'brand', 'gradient.png'), logo());
writeFileSync(join(here, 'textures', 'carbon-fiber.png'), carbonFiber());
writeFileSync(join(here, 'brand', 'favicon.png'), favicon());
