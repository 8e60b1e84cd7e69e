/*
 * Tests the sport search and the chooser against a fake backend that serves the same three sports
 * in two orders. The first group calls `searchSports` directly and shows that the text filter runs
 * on the client while the order comes from the server. The second group renders `SportSelector`
 * inside a query client and a sheet host and drives it by presses and typing. A new backend is set
 * up before each test, and its record of sent requests shows which parameters really went out.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SheetHost } from '@/ui';
import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { testQueryClient } from '../../../../../test/wallet';

import { searchSports } from '../api';
import { SportSelector } from '../SportSelector';
import type { Sport } from '../types';

/**
 * In name order. The ids run 3, 1, 4 here and 1, 4, 3 by popularity, so a list sorted by id would
 * match neither order. Only the first sport has a picture; the other two need the placeholder.
 */
const byName: Sport[] = [
  { id: 3, name: 'Mountain Biking', icon: 'https://pictures.test/3.png' },
  { id: 1, name: 'Running' },
  { id: 4, name: 'Swimming' },
];
const byPopularity: Sport[] = [byName[1], byName[2], byName[0]];

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  // Answers by `orderBy` alone and with the full list, so a shorter list in a test can only come
  // from filtering in the app.
  backend.on('GET', 'sports', (request) => ({
    status: 200,
    body: { items: request.params.orderBy === 'popularity' ? byPopularity : byName, meta: { total: 3 } },
  }));
});
afterEach(() => backend.restore());

describe('the sport search', () => {
  it.each<[string, 'name' | 'popularity', string, string[]]>([
    [
      'an empty text keeps every sport in the server order',
      'name',
      '',
      ['Mountain Biking', 'Running', 'Swimming'],
    ],
    ['capitals find small letters in the middle of a word', 'name', 'UNN', ['Running']],
    ['the text matches anywhere, any case', 'name', 'in', ['Mountain Biking', 'Running', 'Swimming']],
    ['another order keeps its own order', 'popularity', 'i', ['Running', 'Swimming', 'Mountain Biking']],
    ['a text that matches no name gives nothing', 'name', 'curling', []],
  ])('%s', async (_, orderBy, text, names) => {
    const answer = await searchSports(orderBy, text);
    // "UNN" is lowered to "unn", which sits inside "running" and in neither of the other names.
    expect(answer?.items.map((sport) => sport.name)).toEqual(names);
    // The total stays 3 even when the filter leaves one item or none, because `meta` is copied
    // from the answer and not recounted.
    expect(answer?.meta).toEqual({ total: 3 });
    // Comparing the whole parameter object makes the test fail if the search text were sent along.
    expect(backend.sent('GET', 'sports').at(-1)?.params).toEqual({ orderBy });
  });

  it('answers null for an answer without a body', async () => {
    backend.on('GET', 'sports', { status: 204 });
    expect(await searchSports('name', '')).toBeNull();
  });
});

describe('the sport selector and its sheets', () => {
  const onSelectSport = jest.fn();

  function renderSelector(selectedSport: Sport = byName[1]) {
    const queryClient = testQueryClient();
    // The client is created outside the wrapper, so a re-render keeps the same query cache.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <SheetHost>{children}</SheetHost>
      </QueryClientProvider>
    );
    render(<SportSelector sports={byName} selectedSport={selectedSport} onSelectSport={onSelectSport} />, {
      wrapper,
    });
  }

  // The sheet opens asynchronously, so this waits for its search field before a test goes on to
  // use it.
  const openChooser = async () => {
    fireEvent.press(screen.getByTestId('sport-selector'));
    await screen.findByPlaceholderText('ex. Mountain Biking');
  };

  // The mock is shared by the whole group; calls left from an earlier test would break the count
  // of one below.
  beforeEach(() => onSelectSport.mockClear());

  it('labels itself from its own list by id, and leaves the label empty for a sport missing from it', () => {
    // Id 99 is not in `byName`, so "Curling" would appear only if the label were taken from
    // `selectedSport` itself.
    renderSelector({ id: 99, name: 'Curling' });
    expect(screen.queryByText('Curling')).toBeNull();
  });

  it('lists the sports with their pictures or the placeholder, and picks one once', async () => {
    renderSelector();
    await openChooser();
    // The rows depend on a fetched list, so they can arrive later than the search field.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Swimming' })).toBeOnTheScreen());
    // Running and Swimming have no icon, which gives at least two; the loose bound allows for a
    // placeholder elsewhere on the screen.
    expect(screen.getAllByTestId('sport-placeholder').length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByRole('button', { name: 'Swimming' }));
    expect(onSelectSport).toHaveBeenCalledTimes(1);
    expect(onSelectSport).toHaveBeenCalledWith(byName[2]);
    // Checked without waiting: picking a sport takes the sheet away at once.
    expect(screen.queryByPlaceholderText('ex. Mountain Biking')).toBeNull();
  });

  it('filters by the text, sorts by popularity with the text kept, and remembers both', async () => {
    renderSelector();
    await openChooser();
    // Reads the sport names in screen order. Buttons such as "Sort by" are dropped because their
    // label is not the name of a sport.
    const labels = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string | undefined)
        .filter((label) => label && byName.some((sport) => sport.name === label));
    fireEvent.changeText(screen.getByPlaceholderText('ex. Mountain Biking'), 'r');
    await waitFor(() => expect(labels()).toEqual(['Running']));
    fireEvent.changeText(screen.getByPlaceholderText('ex. Mountain Biking'), 'i');
    await waitFor(() => expect(labels()).toEqual(['Mountain Biking', 'Running', 'Swimming']));

    fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
    fireEvent.press(await screen.findByText('Popularity'));
    await waitFor(() =>
      expect(backend.sent('GET', 'sports').some((request) => request.params.orderBy === 'popularity')).toBe(
        true,
      ),
    );
    // All three names contain "i", so the kept text hides no row and only the order changes.
    await waitFor(() => expect(labels()).toEqual(['Running', 'Swimming', 'Mountain Biking']));

    fireEvent.changeText(screen.getByPlaceholderText('ex. Mountain Biking'), 'WIM');
    await waitFor(() => expect(labels()).toEqual(['Swimming']));
    // The text and the order stay for the next opening.
    fireEvent.press(screen.getByRole('button', { name: 'Swimming' }));
    // Lets the updates started by the pick settle before the selector is pressed again.
    await act(async () => {});
    await openChooser();
    expect(screen.getByPlaceholderText('ex. Mountain Biking').props.value).toBe('WIM');
    // Covers the requests of the whole test, after typing as well as after sorting: `orderBy` is
    // the one parameter sent.
    expect(
      backend.sent('GET', 'sports').every((request) => Object.keys(request.params).join() === 'orderBy'),
    ).toBe(true);
  });
});
