/*
 * Exercises the nutrition plan page and its add sheet as a user would, by pressing, typing and
 * reading the screen. The clock is fixed, and the fake backend answers from a mutable table of
 * days that its POST handler adds to, so a reload after an addition shows the new amount. The page
 * tests check which requests are sent and what is refetched, while the sheet tests render the
 * modal alone with a mock callback. Each test gets a fresh table and backend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';

import * as toastModule from '@/ui/toast/showToast';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { renderInApp } from '../../../../test/wallet';
import { AddNutrientsModal, NutritionPlanPage } from '..';
import { keys } from '../keys';

// Replaces the native haptics module, so presses that ask for an impact resolve without a device.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));

let backend: FakeBackend;
let toast: jest.SpyInstance;

// A fixed Friday noon, so the week and its names are known.
const NOW = new Date(2026, 0, 30, 12, 0);

type Day = Record<string, number>;
let days: Record<string, Day>;
/**
 * A function and not a constant, because the POST handler changes a day in place and shared
 * objects would carry amounts from one day to another.
 */
const base = (): Day => ({
  carbohydrates: 0,
  carbohydratesPerDay: 250,
  proteins: 0,
  proteinsPerDay: 120,
  fats: 0,
  fatsPerDay: 70,
  water: 0,
  waterPerDay: 2.5,
});

beforeEach(() => {
  // The date is frozen at `NOW` along with the timers, but `nextTick` and `setImmediate` stay real
  // so that asynchronous work can still complete.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  backend = fakeBackend();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  // Tuesday has all four nutrients, Wednesday only fats, Thursday nothing, and Friday, which is
  // today, everything except water. The tests below rely on this pattern.
  days = {
    '2026-01-27': { ...base(), carbohydrates: 100, proteins: 50, fats: 20, water: 1 },
    '2026-01-28': { ...base(), fats: 30 },
    '2026-01-29': base(),
    '2026-01-30': { ...base(), carbohydrates: 125, proteins: 120, fats: 100 },
  };
  backend.on('GET', 'nutrition', (request) => ({ status: 200, body: days[String(request.params.date)] }));
  backend.on('POST', 'nutrition', (request) => {
    // Takes the first entry of the body as the nutrient and its amount, and books it on Friday
    // whatever else was sent.
    const [[type, amount]] = Object.entries(request.body as Record<string, number>);
    days['2026-01-30'][type] += amount;
    return { status: 204 };
  });
});

afterEach(() => {
  backend.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * Limits queries to one nutrient's row, since texts such as "GAINED" can appear in several places
 * on the page.
 */
const row = (type: string) => within(screen.getByTestId(`nutrient-${type}`));

/** The page, beside another reader of the daily figures (as the home tab is). */
async function renderPage(performance = jest.fn(async () => 'figures')) {
  function Performance() {
    useQuery({ queryKey: keys.dailyPerformance(), queryFn: performance });
    return null;
  }
  const view = renderInApp(
    <>
      <NutritionPlanPage />
      <Performance />
    </>,
  );
  await screen.findByTestId('nutrient-water');
  return view;
}

/**
 * Goes through the whole sheet: open it for a nutrient, type the amount, press "Add". It does not
 * wait for the request, so callers do that themselves.
 */
async function addAmount(type: string, text: string) {
  fireEvent.press(screen.getByTestId(`add-${type}`));
  fireEvent.changeText(await screen.findByTestId('nutrient-amount'), text);
  fireEvent.press(screen.getByText('Add'));
}

describe('the nutrition plan page', () => {
  it("shows today's rows with the day's completion and badges", async () => {
    await renderPage();
    // (0.5 + 1 + 1 + 0) / 4 = 0.625 for Friday's amounts, with fats capped at their goal.
    expect(screen.getByText('62.50%')).toBeTruthy();
    expect(within(screen.getByTestId('day-badge')).getByText('+ 2 XP')).toBeTruthy();
    expect(row('carbohydrates').getByText('GAINED')).toBeTruthy();
    expect(row('water').getByText('+ 0.5 XP')).toBeTruthy();
    expect(row('water').getByText('2.5 litres')).toBeTruthy();
    expect(row('carbohydrates').getByText('250 grams')).toBeTruthy();
    expect(screen.getByTestId('day-FRI')).toHaveProp('accessibilityState', { selected: true });
  });

  it('adds water to today, sends it as a number and reloads the week and the daily figures', async () => {
    const performance = jest.fn(async () => 'figures');
    await renderPage(performance);
    await waitFor(() => expect(performance).toHaveBeenCalledTimes(1));
    // Counted after the page has loaded, so the difference further down holds only the requests
    // caused by the addition.
    const before = backend.sent('GET', 'nutrition').length;

    await addAmount('water', '0,5');

    await waitFor(() => expect(backend.sent('POST', 'nutrition')).toHaveLength(1));
    expect(backend.sent('POST', 'nutrition')[0].body).toEqual({ water: 0.5 });
    await waitFor(() => expect(row('water').getByText('0.50')).toBeTruthy());
    // One reload of the week asks for four days, Tuesday to Friday; the days to come are never
    // requested.
    expect(backend.sent('GET', 'nutrition').length).toBe(before + 4);
    expect(performance).toHaveBeenCalledTimes(2);
    // All four nutrients now hold something: the day's XP is won.
    expect(within(screen.getByTestId('day-badge')).getByText('GAINED')).toBeTruthy();
  });

  it('records one addition for two taps on "Add" in one frame', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('add-water'));
    fireEvent.changeText(await screen.findByTestId('nutrient-amount'), '0,5');
    const add = screen.getByRole('button', { name: 'Add' });
    // Both taps land before the sheet has closed or re-rendered.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    await waitFor(() => expect(backend.sent('POST', 'nutrition')).toHaveLength(1));
    await waitFor(() => expect(row('water').getByText('0.50')).toBeTruthy());
    // Checked again once the new amount is shown, so that a second request sent a little later
    // would also be caught.
    expect(backend.sent('POST', 'nutrition')).toHaveLength(1);
  });

  it('opens the sheet at 0 every time: an earlier amount is never sent for another nutrient', async () => {
    await renderPage();
    await addAmount('carbohydrates', '500');
    await waitFor(() => expect(backend.sent('POST', 'nutrition')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('add-water'));
    const field = await screen.findByTestId('nutrient-amount');
    // The field is empty although 500 was typed for carbohydrates just before, and pressing "Add"
    // on it must leave the request count at 1.
    expect(field).toHaveProp('value', '');
    expect(screen.getByText('How many litres did you drink today?')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    // Lets pending promises run before the count is read; otherwise a late request could go
    // unnoticed.
    await act(async () => undefined);
    expect(backend.sent('POST', 'nutrition')).toHaveLength(1);
  });

  it('lets a past day be read but not added to, and never a day to come', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('day-WED'));
    await waitFor(() =>
      expect(screen.getByTestId('day-WED')).toHaveProp('accessibilityState', { selected: true }),
    );
    // Wednesday has 30 g of fat, so that row is gained, while its empty water row offers no XP
    // because the day is past.
    expect(row('fats').getByText('GAINED')).toBeTruthy();
    expect(row('water').queryByText('+ 0.5 XP')).toBeNull();
    fireEvent.press(screen.getByTestId('add-fats'));
    expect(screen.queryByTestId('nutrient-amount')).toBeNull();

    fireEvent.press(screen.getByTestId('day-TUE'));
    expect(within(screen.getByTestId('day-badge')).getByText('GAINED')).toBeTruthy();

    // Saturday lies ahead of the fixed Friday, so the press is ignored and Tuesday stays selected.
    fireEvent.press(screen.getByTestId('day-SAT'));
    expect(screen.getByTestId('day-TUE')).toHaveProp('accessibilityState', { selected: true });
  });

  it('shows the server message when an addition is refused, and reloads nothing', async () => {
    // Replaces the handler from the setup for this test. The error body maps a field to a list of
    // messages, and the toast is expected to show the text from inside that list.
    backend.on('POST', 'nutrition', { status: 400, body: { water: ['water must be at most 10'] } });
    await renderPage();
    const before = backend.sent('GET', 'nutrition').length;
    await addAmount('water', '20');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Error',
        message: 'water must be at most 10',
        preset: 'error',
      }),
    );
    expect(backend.sent('GET', 'nutrition').length).toBe(before);
  });
});

describe('the add sheet', () => {
  // Mounts the sheet alone and opens it through its ref, since it shows nothing to type into until
  // it is presented. `isLoading` stands for an addition already on its way.
  function renderSheet(isLoading = false) {
    const onAdd = jest.fn();
    const ref = { current: null as null | { present: () => void } };
    renderInApp(
      <AddNutrientsModal
        ref={ref as never}
        nutrient={{ type: 'proteins', title: 'Proteins' }}
        onAddNutrient={onAdd}
        isLoading={isLoading}
      />,
    );
    act(() => ref.current?.present());
    return { onAdd, ref };
  }

  const addButton = () => screen.getByRole('button', { name: 'Add' });

  // The callback gets the parsed number, not the typed text, and the sheet closes after the press.
  it.each([
    ['12g', 12],
    ['2,5,0', 2.5],
    ['1e9', 1],
  ])('sends %j as %p', (text, amount) => {
    const { onAdd } = renderSheet();
    expect(screen.getByText('How many grams your last meal contain?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nutrient-amount'), text);
    fireEvent.press(addButton());
    expect(onAdd).toHaveBeenCalledWith(amount);
    expect(screen.queryByTestId('nutrient-amount')).toBeNull();
  });

  it.each(['0', '-200', 'abc', ''])('keeps "Add" disabled over %j', (text) => {
    const { onAdd } = renderSheet();
    // A valid amount goes in first, so the test shows that "Add" becomes disabled again, and the
    // empty string is a real change of the field.
    fireEvent.changeText(screen.getByTestId('nutrient-amount'), '40');
    fireEvent.changeText(screen.getByTestId('nutrient-amount'), text);
    expect(addButton()).toBeDisabled();
    fireEvent.press(addButton());
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('sends nothing while an addition is in flight', () => {
    const { onAdd } = renderSheet(true);
    fireEvent.changeText(screen.getByTestId('nutrient-amount'), '40');
    // During loading the button is reached through its spinner; the press must not call `onAdd`,
    // even with a valid amount typed.
    fireEvent.press(screen.getByTestId('button-spinner'));
    expect(onAdd).not.toHaveBeenCalled();
  });
});
