// The sports an own workout is done in, and their pictures.
//
//   GET /v2/sports?orderBy=name|popularity|intensity -> {items: [{id, name, icon?}], meta: {total, orderBy}}
//                     name A to Z; popularity and intensity highest first; no orderBy is by name
//   GET /media/sports/{id}.svg                        -> the sport's picture
import type { Env } from '../env';
import { fail, fieldErrors, json, text, type Router } from '../lib/http';
import { authenticate } from './session';

/**
 * Popularity and intensity serve as sort keys; renderSport leaves both out of the answer.
 */
export type SportRecord = {
  id: number;
  name: string;
  /** How many users pick it, and how hard it works the body (1 to 10). */
  popularity: number;
  intensity: number;
  /** Whether the stand-ins serve a picture for it. */
  hasIcon: boolean;
};

export const sports: SportRecord[] = [
  { id: 1, name: 'Running', popularity: 95, intensity: 8, hasIcon: true },
  { id: 2, name: 'Cycling', popularity: 80, intensity: 7, hasIcon: true },
  { id: 3, name: 'Mountain Biking', popularity: 40, intensity: 9, hasIcon: true },
  { id: 4, name: 'Swimming', popularity: 70, intensity: 8, hasIcon: true },
  { id: 5, name: 'Yoga', popularity: 60, intensity: 3, hasIcon: true },
  { id: 6, name: 'Walking', popularity: 90, intensity: 2, hasIcon: false },
  { id: 7, name: 'Rowing', popularity: 30, intensity: 8.5, hasIcon: false },
  { id: 8, name: 'Boxing', popularity: 35, intensity: 9.5, hasIcon: false },
  { id: 9, name: 'Hiking', popularity: 55, intensity: 5, hasIcon: true },
  { id: 10, name: 'Tennis', popularity: 45, intensity: 6, hasIcon: false },
  { id: 11, name: 'Football', popularity: 85, intensity: 7.5, hasIcon: false },
  { id: 12, name: 'Basketball', popularity: 65, intensity: 7.2, hasIcon: false },
  { id: 13, name: 'Pilates', popularity: 42, intensity: 3.5, hasIcon: false },
  { id: 14, name: 'Dancing', popularity: 50, intensity: 5.5, hasIcon: false },
  { id: 15, name: 'Jump Rope', popularity: 25, intensity: 8.8, hasIcon: false },
  { id: 16, name: 'Strength Training', popularity: 75, intensity: 6.5, hasIcon: true },
  { id: 17, name: 'Ski Touring', popularity: 15, intensity: 9.8, hasIcon: false },
  { id: 18, name: 'Table Tennis', popularity: 20, intensity: 4, hasIcon: false },
];

/**
 * The keys double as the accepted orderBy values, so adding a comparator here also opens a new
 * order to callers. The two numeric orders fall back to the lower id on a tie: Running and
 * Swimming both have intensity 8, so id 1 comes before id 4.
 */
const orders = {
  name: (a: SportRecord, b: SportRecord) => a.name.localeCompare(b.name, 'en'),
  popularity: (a: SportRecord, b: SportRecord) => b.popularity - a.popularity || a.id - b.id,
  intensity: (a: SportRecord, b: SportRecord) => b.intensity - a.intensity || a.id - b.id,
} as const;

type Order = keyof typeof orders;

/**
 * An own-property check is needed because a plain "in" test would also accept inherited names such
 * as "toString", which would then reach sort as a comparator.
 */
const isOrder = (value: string): value is Order => Object.prototype.hasOwnProperty.call(orders, value);

/**
 * Null and undefined equal no numeric id, so they give undefined, as an unknown id does.
 */
export const sportById = (id: number | null | undefined): SportRecord | undefined =>
  sports.find((sport) => sport.id === id);

/** A sport as the backend answers it; the picture address is one the stand-ins serve. */
export function renderSport(origin: string, sport: SportRecord) {
  // A sport without a picture has no icon key at all, rather than a null one.
  return {
    id: sport.id,
    name: sport.name,
    ...(sport.hasIcon ? { icon: `${origin}/media/sports/${sport.id}.svg` } : {}),
  };
}

/**
 * Spreads neighbouring ids around the colour wheel: id 1 gives 47, id 2 gives 94, and id 9 gives
 * 423 % 360 = 63.
 */
const hue = (id: number) => (id * 47) % 360;

function sportSvg(sport: SportRecord): string {
  // A first character outside A to Z is drawn as "?", which also keeps markup characters out of
  // the SVG.
  const initial = sport.name
    .charAt(0)
    .toUpperCase()
    .replace(/[^A-Z]/, '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="20" fill="hsl(${hue(sport.id)},65%,50%)"/>
<circle cx="48" cy="48" r="30" fill="#fff" opacity="0.25"/>
<text x="48" y="62" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${initial}</text>
</svg>`;
}

export function sportRoutes(env: Env, router: Router): void {
  router.get('/v2/sports', (ctx) => {
    authenticate(env, ctx);
    const orderBy = ctx.query.get('orderBy') ?? 'name';
    if (!isOrder(orderBy)) throw fieldErrors({ orderBy: ['orderBy must be name, popularity or intensity'] });
    // The copy matters because sort works in place and would otherwise reorder the exported list
    // for its other readers.
    const items = [...sports].sort(orders[orderBy]).map((sport) => renderSport(ctx.origin, sport));
    return json(200, { items, meta: { total: items.length, orderBy } });
  });

  router.get('/media/sports/:file', (ctx) => {
    // One to four digits and the exact suffix are required: "4.svg" gives id 4, while "4.png" and
    // "12345.svg" give no match and end in the 404.
    const match = /^(\d{1,4})\.svg$/.exec(ctx.params.file ?? '');
    const sport = match ? sportById(Number(match[1])) : undefined;
    if (!sport || !sport.hasIcon) throw fail(404, 'No such picture');
    // The headers key replaces the whole object spread in from text, so Content-Type has to be
    // repeated beside the cache rule.
    return {
      ...text(200, sportSvg(sport), 'image/svg+xml'),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    };
  });
}
