/*
 * Checks how the progress bar turns an amount and a target into a fill width and a pair of
 * colours, below, at and beyond the target. Styles are read from the track and the fill by test
 * ID.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { light, ProgressBar } from '@/ui';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProgressBar', () => {
  // Past the target the bar starts a second lap: 150 of 100 fills 50%, the track takes the fill
  // colour and the fill turns dark blue. 300 of 100 stays at 100%, and a target of 0 gives 0%. The
  // two hex digits after a colour are its alpha, 26 being about 15% and 33 being 20%.
  it.each([
    ['no target', 40, 0, '0%', `${light.slate[500]}26`, light.orange[500]],
    ['below the target', 25, 100, '25%', `${light.slate[500]}26`, light.orange[500]],
    ['at the target', 100, 100, '100%', `${light.slate[500]}26`, light.orange[500]],
    ['past the target by half', 150, 100, '50%', light.orange[500], `${light.primary.darkBlue}33`],
    ['past the target by three times', 300, 100, '100%', light.orange[500], `${light.primary.darkBlue}33`],
  ])('%s: %p of %p fills %s', (_case, current, target, width, track, fill) => {
    render(<ProgressBar currentAmount={current} targetAmount={target} fillColor={light.orange[500]} />);
    expect(style('progress-bar').backgroundColor).toBe(track);
    expect(style('progress-bar-fill')).toMatchObject({ width, height: 8, borderRadius: 2 });
    // A fill of zero width shows no colour, so its colour is left open.
    if (width !== '0%') expect(style('progress-bar-fill').backgroundColor).toBe(fill);
  });

  // The default blue applies to the fill alone. At 90 of 60 the track would take the caller's
  // colour, and with none given it stays undefined, while the width is still the 30 left over out
  // of 60.
  it('fills in blue without a colour, and leaves the track unpainted past the target', () => {
    const { rerender } = render(<ProgressBar currentAmount={30} targetAmount={60} />);
    expect(style('progress-bar-fill').backgroundColor).toBe(light.blue[500]);
    rerender(<ProgressBar currentAmount={90} targetAmount={60} />);
    expect(style('progress-bar').backgroundColor).toBeUndefined();
    expect(style('progress-bar-fill')).toMatchObject({ width: '50%' });
  });
});
