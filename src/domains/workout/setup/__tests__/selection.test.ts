/*
 * Tests the round trip of a workout and sport through the `challenge` route parameter: what the
 * encoder writes, the parser must give back equal, and anything short of a whole selection must
 * come back as null. The cases run on plain values, with no router or page involved.
 */
import { encodeOwnWorkoutSelection, parseOwnWorkoutSelection, type OwnWorkoutSelection } from '../selection';
import { customWorkout } from '../workoutType';
import { types } from '../../__tests__/challengeTypes';

const timed = types[2];

describe('the own-workout selection as a route parameter', () => {
  // The names hold characters that mean something in a URL or in JSON. "100% Cardio %41%2" also
  // guards the already decoded path: a second decoding would throw on its bare percent sign.
  it.each([
    ['an ampersand and an equals sign', 'Run & Walk = fun'],
    ['a percent sign and an encoded-looking text', '100% Cardio %41%2'],
    ['quotes and a backslash', 'The "Big" \'One\' \\ done'],
    ['letters beyond ASCII', 'Ciclism pe munte — Ștefan 🚴‍♀️ 山'],
    ['braces and a question mark', '{x}? #1 /path'],
  ])('comes back whole with %s in the sport name', (_, name) => {
    const selection: OwnWorkoutSelection = {
      workout: timed,
      sport: { id: 7, name, icon: 'https://x.test/i.png?a=1&b=2' },
    };
    const encoded = encodeOwnWorkoutSelection(selection);
    // The JSON text has braces and quotes in every case, so this fails as soon as the URI encoding
    // is left out.
    expect(encoded).not.toMatch(/[&=?#{}" ]/);
    expect(parseOwnWorkoutSelection(encoded)).toEqual(selection);
    // The router may hand the value over already decoded once.
    expect(parseOwnWorkoutSelection(decodeURIComponent(encoded))).toEqual(selection);
  });

  // The parser has to tell a null id, which is valid, from a missing or textual one, which is not.
  it('keeps the custom item, whose id is null', () => {
    const selection = { workout: customWorkout, sport: { id: 1, name: 'Running' } };
    expect(parseOwnWorkoutSelection(encodeOwnWorkoutSelection(selection))).toEqual(selection);
  });

  // The cases stop at different stages: the text check, the percent decoding, the JSON parsing,
  // the object check, and then the field checks of the sport and the workout.
  it.each<[string, unknown]>([
    ['no parameter', undefined],
    ['an empty text', ''],
    ['a broken percent escape', '%E0%A4%A'],
    ['text that is not JSON', encodeURIComponent('not json')],
    ['JSON that is not an object', encodeURIComponent('[1,2]')],
    ['a selection without a sport', encodeURIComponent(JSON.stringify({ workout: timed }))],
    ['a sport without a name', encodeURIComponent(JSON.stringify({ workout: timed, sport: { id: 1 } }))],
    [
      'a workout without a duration',
      encodeURIComponent(JSON.stringify({ workout: { id: 3 }, sport: { id: 1, name: 'Run' } })),
    ],
    [
      'a workout id that is text',
      encodeURIComponent(JSON.stringify({ workout: { ...timed, id: '3' }, sport: { id: 1, name: 'Run' } })),
    ],
    [
      'a minimum that is text',
      encodeURIComponent(
        JSON.stringify({ workout: { ...timed, thresholdBpm: 'x' }, sport: { id: 1, name: 'R' } }),
      ),
    ],
    ['a number instead of a text', 42],
  ])('is refused for %s', (_, parameter) => {
    expect(parseOwnWorkoutSelection(parameter)).toBeNull();
  });

  // A repeated query parameter arrives as an array; had "junk" been read, the result would be
  // null.
  it('reads the first value when the parameter comes twice', () => {
    const encoded = encodeOwnWorkoutSelection({ workout: timed, sport: { id: 2, name: 'Cycling' } });
    expect(parseOwnWorkoutSelection([encoded, 'junk'])?.sport.name).toBe('Cycling');
  });
});
