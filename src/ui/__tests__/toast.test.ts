/*
 * Checks how one toast call is turned into a system toast on Android and into a toast library
 * request in the browser. Both platforms run through the same table of inputs and expected lines,
 * with the underlying calls replaced by spies so nothing is displayed.
 */
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, type ToastOptions } from '../toast/showToast';

/**
 * The message wins over the title, and the title over "Unknown error". An empty text counts as
 * missing, so the title "Error" with an empty message shows "Error".
 */
const cases: [string, ToastOptions, string][] = [
  ['a title and an empty message', { title: 'Error', message: '' }, 'Error'],
  ['neither field', {}, 'Unknown error'],
  ['both fields', { title: 'Success', message: 'Legend equipped' }, 'Legend equipped'],
  ['only a message', { message: 'Copied' }, 'Copied'],
  ['empty texts', { title: '', message: '' }, 'Unknown error'],
];

describe('showToast on Android', () => {
  let spy: jest.SpyInstance;
  // Sets no platform of its own, so this group depends on the one the test environment reports.
  beforeEach(() => {
    spy = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  it.each(cases)('with %s shows one line', (_case, options, line) => {
    showToast(options);
    expect(spy).toHaveBeenCalledTimes(1);
    // The last two numbers are the horizontal and vertical offsets from the bottom edge position.
    expect(spy).toHaveBeenCalledWith(line, ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 50);
  });

  it('draws every preset as the same system toast', () => {
    for (const preset of ['done', 'error', 'none'] as const) showToast({ title: 'Error', preset });
    expect(spy.mock.calls).toEqual([
      ['Error', ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 50],
      ['Error', ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 50],
      ['Error', ToastAndroid.LONG, ToastAndroid.BOTTOM, 25, 50],
    ]);
  });
});

describe('showToast in the browser', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // Replaced after showToast was imported, so the platform has to be read on each call and not
    // once at load.
    jest.replaceProperty(Platform, 'OS', 'web');
    spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts back both the spy and the replaced platform value.
    jest.restoreAllMocks();
  });

  it.each(cases)('with %s shows the same line at the top', (_case, options, line) => {
    showToast(options);
    // Partial matching leaves the toast kind out of this check; the next test covers it.
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: line,
        text2: '',
        position: 'top',
        visibilityTime: 5000,
        swipeable: false,
      }),
    );
  });

  it('maps the preset to the toast kind, "done" by default', () => {
    showToast({ title: 'A' });
    showToast({ title: 'B', preset: 'error' });
    showToast({ title: 'C', preset: 'none' });
    // Calls are recorded in order, so the three kinds line up with no preset, "error" and "none".
    expect(spy.mock.calls.map(([request]) => request.type)).toEqual(['success', 'error', 'info']);
  });
});
