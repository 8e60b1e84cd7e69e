/*
 * Pins down the arithmetic and formatting behind the nutrition pages: reading typed amounts, day
 * and ring percentages, the seven-day week and the shapes of the progress drawings. Most cases are
 * tables of input and expected output for pure functions. The week tests go through a fake backend
 * and a silenced toast, which are set up before each test and restored after it, and they pass a
 * fixed date so that the results do not depend on today.
 */
import { light } from '@/ui/theme/palette';
import * as toastModule from '@/ui/toast/showToast';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { formatAmount, formatNumber, parseAmount } from '../format';
import { activitySegments, overallPercent, percentOfGoal, toFitnessFigures } from '../performance/metrics';
import { quarterSweep, slicePath } from '../performance/QuarterCircleProgress';
import { percentText } from '../plan/NutritionPlanPage';
import { getFullNutritionData, getPreviousThreeDays, isXPGained } from '../week';

describe('formatNumber', () => {
  it.each([
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [999, '999'],
    [1234.5, '1,234.5'],
    [12500, '12,500'],
    [0, '0'],
    // The fraction is never grouped.
    [1234.5678, '1,234.5678'],
    [0.12345, '0.12345'],
    [-9876543.21012, '-9,876,543.21012'],
  ])('%p shows as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

// Covers both directions: what is read from the text field, and how grams and percentages are
// written back.
describe('add-sheet amounts', () => {
  // Reading takes the leading number and drops the rest: a comma counts as the decimal mark, a
  // second one ends the number, and text that does not begin with a number gives null, not 0.
  it.each([
    ['1,5', 1.5],
    ['2,5,0', 2.5],
    ['12g', 12],
    ['0', 0],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['7.', 7],
    // Neither a sign nor an exponent is read.
    ['-200', null],
    ['+3', null],
    ['1e9', 1],
    ['2E3', 2],
    ['e5', null],
    ['abc', null],
    ['', null],
    ['.', null],
  ])('%j holds %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Whole numbers show no decimals, others show two. In floating point 0.07 * 100 is
  // 7.000000000000001, not a whole number, hence "7.00".
  it.each([
    [12.5, '12.50'],
    [12, '12'],
    [0.07 * 100, '7.00'],
  ])('grams %p show as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The input is a fraction of the day: 0.625 becomes 62.5 and reads "62.50". Values above 1 are
  // capped at 100, and a missing day reads 0.
  it.each([
    [0.625, '62.50'],
    [0.25, '25'],
    [1 / 3, '33.33'],
    [0.07, '7.00'],
    [1.4, '100'],
    [undefined, '0'],
  ])('a day at %p reads %s percent', (percentage, text) => {
    expect(percentText(percentage)).toBe(text);
  });
});

describe('the nutrition week', () => {
  let backend: FakeBackend;
  let toast: jest.SpyInstance;

  // The spy goes on the module object, so toasts raised inside the week code are recorded and not
  // shown.
  beforeEach(() => {
    backend = fakeBackend();
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.restore();
    toast.mockRestore();
  });

  // Carbohydrates reach 0.5 of their goal, proteins 1, fats are capped at 1 and water is 0, so the
  // day stands at 2.5 / 4 = 0.625.
  const day = {
    carbohydrates: 125,
    carbohydratesPerDay: 250,
    proteins: 120,
    proteinsPerDay: 120,
    fats: 100,
    fatsPerDay: 70,
    water: 0,
    waterPerDay: 2.5,
  };

  it('steps back by local calendar days at the same clock time', () => {
    // Months count from 0, so this is 2 March 2026. February has 28 days that year, so three steps
    // back land on 27 February.
    const moment = new Date(2026, 2, 2, 9, 30);
    expect(getPreviousThreeDays(moment).map((d) => [d.getMonth(), d.getDate(), d.getHours()])).toEqual([
      [1, 27, 9],
      [1, 28, 9],
      [2, 1, 9],
      [2, 2, 9],
    ]);
  });

  it('asks the four days up to today, fills three empty days after, across a month change', async () => {
    backend.on('GET', 'nutrition', { status: 200, body: day });
    const now = new Date(2026, 0, 30, 12, 0);
    const week = await getFullNutritionData(light, now);

    // Only the days up to today are requested; the three days after it are filled in without a
    // call.
    expect(backend.sent('GET', 'nutrition').map((r) => r.params.date)).toEqual([
      '2026-01-27',
      '2026-01-28',
      '2026-01-29',
      '2026-01-30',
    ]);
    expect(week.map((entry) => entry.day.dayName)).toEqual(['TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'MON']);
    expect(week.map((entry) => entry.day.date.getDate())).toEqual([27, 28, 29, 30, 31, 1, 2]);
    expect(week[3].day.percentage).toBe(0.625);
    // Water is still 0, and a single nutrient with nothing recorded is enough to withhold the XP.
    expect(isXPGained(week[3])).toBe(false);
    expect(week.slice(4).every((entry) => entry.nutrients.length === 0 && entry.day.percentage === 0)).toBe(
      true,
    );
  });

  it('keeps a failed or empty day in the week, empty, and says which day failed', async () => {
    // The 27th fails with a server error, the 28th answers 200 without a body, and the other days
    // succeed with water recorded.
    backend.on('GET', 'nutrition', (request) =>
      request.params.date === '2026-01-27'
        ? { status: 500, body: { message: 'down' } }
        : request.params.date === '2026-01-28'
          ? { status: 200 }
          : { status: 200, body: { ...day, water: 1 } },
    );
    const now = new Date(2026, 0, 30, 12, 0);
    const week = await getFullNutritionData(light, now);

    expect(week).toHaveLength(7);
    expect(week[0]).toMatchObject({ day: { dayName: 'TUE', percentage: 0 }, nutrients: [] });
    expect(week[1]).toMatchObject({ day: { dayName: 'WED', percentage: 0 }, nutrients: [] });
    expect(isXPGained(week[3])).toBe(true);
    const messages = toast.mock.calls.map(([options]) => options.message as string);
    expect(
      toast.mock.calls.every(([options]) => options.title === 'Error' && options.preset === 'error'),
    ).toBe(true);
    // Two bad days give three toasts: one for the failed request and two for the empty answer,
    // which is reported first with its date and then again as a failed fetch.
    expect(messages).toHaveLength(3);
    expect(messages).toContainEqual(
      expect.stringMatching(/^Failed to fetch nutrition data for day: .*\. Err: \w*Error: /),
    );
    expect(messages).toContain(`No data received from API: ${new Date(2026, 0, 28, 12, 0).toISOString()}`);
    expect(messages).toContainEqual(expect.stringMatching(/\. Err: Error: No data received from API$/));
  });

  it('counts a nutrient without a goal as 0 whatever was recorded', async () => {
    backend.on('GET', 'nutrition', {
      status: 200,
      body: { ...day, carbohydratesPerDay: 0, carbohydrates: 999 },
    });
    const week = await getFullNutritionData(light, new Date(2026, 0, 30, 12));
    // Carbohydrates count 0 despite the 999 recorded, proteins and fats 1 each, water 0: the mean
    // is 0.5. The divisor stays 4 even when a goal is missing.
    expect(week[3].day.percentage).toBe((0 + 1 + 1 + 0) / 4);
  });
});

describe('daily performance figures', () => {
  it('derives the intake goal from the nutrient goals when the backend sets none', () => {
    const figures = toFitnessFigures({
      intakeTarget: 0,
      fatsPerDay: 70,
      carbohydratesPerDay: 250,
      proteinsPerDay: 120,
    });
    // 70 g of fat at 9 kcal, plus 250 g of carbohydrates and 120 g of protein at 4 kcal: 630 +
    // 1000 + 480 = 2110. A target above 0 is taken as it is.
    expect(figures.caloriesData.intake.goal).toBe(2110);
    expect(toFitnessFigures({ intakeTarget: 1800, fatsPerDay: 70 }).caloriesData.intake.goal).toBe(1800);
  });

  // A goal of 0 gives 0 percent and avoids a division by zero; totals beyond the goal stop at 100.
  it.each([
    [{ total: 5, goal: 0 }, 0],
    [{ total: 50, goal: 100 }, 50],
    [{ total: 300, goal: 100 }, 100],
  ])('%j is %p percent of its goal', (figure, percent) => {
    expect(percentOfGoal(figure)).toBe(percent);
  });

  // (50 + 100 + 25 + 0) / 4 = 43.75, which rounds to 44. Each percent is capped before the mean,
  // so 900 of 100 everywhere still gives 100.
  it('rounds the ring centre from the mean of the four percents', () => {
    expect(
      overallPercent({
        carbohydrates: { total: 50, goal: 100 },
        proteins: { total: 100, goal: 100 },
        fats: { total: 25, goal: 100 },
        water: { total: 0, goal: 2 },
      }),
    ).toBe(44);
    const full = { total: 900, goal: 100 };
    expect(overallPercent({ carbohydrates: full, proteins: full, fats: full, water: full })).toBe(100);
  });

  // Below the goal each part is measured against it: 1600 / 2500 is 64%. Once the sum of 2000
  // passes a goal of 1500, the parts are measured against the sum instead, 80% and 20%, so
  // together they never exceed the ring.
  it.each([
    [1600, 400, 2500, 64, 16],
    [1600, 400, 1500, 80, 20],
    [0, 0, 0, 0, 0],
  ])('activity %p + %p against %p gives segments %p and %p', (rate, workouts, goal, first, second) => {
    expect(activitySegments(rate, workouts, goal)).toEqual({ metabolic: first, workouts: second });
  });

  // Each percent is worth 0.9 degrees, and the sweep stops at 90.
  it.each([
    [0, 0],
    [50, 45],
    [100, 90],
    [140, 90],
  ])('a quarter at %p percent sweeps %p degrees', (percentage, sweep) => {
    expect(quarterSweep(percentage)).toBe(sweep);
  });

  it('draws a slice from the centre to its end angle, back along the arc to its start', () => {
    // A quarter from 12 o'clock to 3 o'clock in a 130 box.
    expect(slicePath(130, 0, 90)).toBe('M 65 65 L 130 65 A 65 65 0 0 0 65 0 L 65 65');
  });
});
