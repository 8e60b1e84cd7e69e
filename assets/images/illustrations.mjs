// Draws the profile home's pictures: the avatar placeholder and the home cards' illustrations.
// Run with `node assets/images/illustrations.mjs`; it writes the PNG files into the folders of
// the components that show them.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png as encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'domains');

/** Encodes RGBA pixels as a PNG file, each sampled at its centre. */
function png(width, height, pixel) {
  return encodePng(width, height, (x, y) => pixel(x + 0.5, y + 0.5));
}

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

/** Distance from a point to a segment. */
function segment(px, py, [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - (ax + dx * t), py - (ay + dy * t));
}

/**
 * A picture of layered shapes, later ones on top. A shape is {colour, d(x, y)} where d is
 * a signed distance (negative inside); edges are smoothed over one pixel.
 */
function picture(width, height, shapes, background = null) {
  return png(width, height, (x, y) => {
    let colour = background ? hex(background) : [0, 0, 0];
    let alpha = background ? 1 : 0;
    for (const shape of shapes) {
      const cover = clamp(0.5 - shape.d(x, y));
      if (cover <= 0) continue;
      const c = hex(shape.colour);
      const a = cover * (shape.alpha ?? 1);
      const out = a + alpha * (1 - a);
      colour = colour.map((v, i) => (c[i] * a + v * alpha * (1 - a)) / (out || 1));
      alpha = out;
    }
    return [...colour.map(Math.round), Math.round(alpha * 255)];
  });
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const capsule = (line, r) => (x, y) => segment(x, y, line) - r;
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const out = (path, data) => writeFileSync(join(root, path), data);

// Avatar placeholder: a head and shoulders on slate.
out(
  'profile/avatar/placeholder.png',
  picture(
    164,
    164,
    [
      { colour: '#94A3B8', d: circle(82, 64, 30) },
      { colour: '#94A3B8', d: (x, y) => Math.max(circle(82, 170, 62)(x, y), -(y - 108)) },
    ],
    '#CBD5E1',
  ),
);

// Own workout: a runner in stride.
const skin = '#F2C7A5';
const shirt = '#4660E7';
const shorts = '#111B39';
out(
  'workout/home-cards/cards/own-workout/man.png',
  picture(247, 320, [
    { colour: shorts, d: capsule([130, 200, 90, 260], 13) },
    { colour: skin, d: capsule([90, 260, 60, 305], 11) },
    { colour: shorts, d: capsule([140, 200, 180, 250], 13) },
    { colour: skin, d: capsule([180, 250, 215, 240], 11) },
    { colour: shirt, d: capsule([135, 110, 135, 200], 30) },
    { colour: skin, d: capsule([112, 120, 82, 170], 10) },
    { colour: skin, d: capsule([158, 120, 195, 150], 10) },
    { colour: skin, d: circle(140, 72, 26) },
    { colour: shorts, d: (x, y) => Math.max(circle(140, 66, 27)(x, y), y - 62) },
  ]),
);

// Calibration: a watch with a heart-rate face.
out(
  'workout/home-cards/cards/own-workout/watch.png',
  picture(268, 320, [
    { colour: '#1E293B', d: box(104, 20, 184, 300, 24) },
    { colour: '#334155', d: box(74, 90, 214, 230, 36) },
    { colour: '#0F172A', d: box(86, 102, 202, 218, 28) },
    { colour: '#09E7BF', d: capsule([100, 160, 125, 160], 3) },
    { colour: '#09E7BF', d: capsule([125, 160, 137, 130], 3) },
    { colour: '#09E7BF', d: capsule([137, 130, 152, 190], 3) },
    { colour: '#09E7BF', d: capsule([152, 190, 164, 160], 3) },
    { colour: '#09E7BF', d: capsule([164, 160, 188, 160], 3) },
    { colour: '#475569', d: box(212, 140, 222, 176, 4) },
  ]),
);

// Workout plan: a clipboard with ticked lines.
out(
  'workout/home-cards/cards/workout-plan/plan.png',
  picture(175, 172, [
    { colour: '#E2E8F0', d: box(30, 24, 150, 168, 14) },
    { colour: '#64748B', d: box(62, 14, 118, 36, 8) },
    ...[60, 92, 124].flatMap((y) => [
      { colour: '#60D817', d: capsule([48, y, 56, y + 8], 3) },
      { colour: '#60D817', d: capsule([56, y + 8, 70, y - 6], 3) },
      { colour: '#94A3B8', d: capsule([82, y + 2, 132, y + 2], 4) },
    ]),
  ]),
);

// Nutrition plan: a bowl of fruit.
out(
  'workout/home-cards/cards/nutrition/bowl.png',
  picture(193, 85, [
    { colour: '#F97316', d: circle(70, 40, 22) },
    { colour: '#60D817', d: circle(104, 34, 20) },
    { colour: '#FBBF24', d: circle(132, 44, 18) },
    { colour: '#FFFFFF', d: (x, y) => Math.max(circle(96, 40, 72)(x, y), -(y - 50)) },
    { colour: '#CBD5E1', d: box(24, 50, 168, 54, 2) },
  ]),
);

// Mindfulness: a lotus.
out(
  'workout/home-cards/cards/mindfullness/lotus.png',
  picture(114, 95, [
    { colour: '#C4B5FD', d: capsule([57, 80, 20, 48], 14) },
    { colour: '#C4B5FD', d: capsule([57, 80, 94, 48], 14) },
    { colour: '#A78BFA', d: capsule([57, 80, 36, 32], 14) },
    { colour: '#A78BFA', d: capsule([57, 80, 78, 32], 14) },
    { colour: '#8B5CF6', d: capsule([57, 80, 57, 22], 15) },
  ]),
);
