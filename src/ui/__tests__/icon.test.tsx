/*
 * Checks the icon component against its table of drawings: the order of the keys, the size of the
 * surface, and the fill and stroke that reach the shapes. The tests render an icon under one test
 * ID and then inspect the resulting SVG nodes by their props.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, list } from '../icons/Icon';

const surface = () => screen.getByTestId('icon');
/**
 * A shape is recognised by its geometry prop: a path by a string d, a circle by an r. Nodes with
 * neither are not counted.
 */
const shapes = () =>
  surface().findAll((node) => typeof node.props.d === 'string' || node.props.r !== undefined);

describe('Icon', () => {
  it('holds the nineteen drawings in order', () => {
    expect(Object.keys(list)).toEqual([
      'clock',
      'xp-icon',
      'chevron-right',
      'keyhole',
      'statistics',
      'plus',
      'globe',
      'warning-error',
      'warning-caution',
      'back',
      'watch-timer',
      'watch-pulse',
      'watch-calories',
      'target',
      'bpm',
      'burn',
      'dropdown',
      'search',
      'warningSign',
    ]);
  });

  // An unknown key must neither throw nor lose its size: "rocket" at size 30 still yields a 30 by
  // 30 surface. With no props at all the size falls back to 24.
  it.each([
    ['no type', {}, 24, 24],
    ['an unknown key', { type: 'rocket', size: 30 }, 30, 30],
  ])('draws an empty surface for %s', (_, props, width, height) => {
    render(<Icon testID="icon" {...props} />);
    expect(surface().props).toEqual(expect.objectContaining({ width, height }));
    expect(shapes()).toHaveLength(0);
  });

  it('takes a width without a height as that width by the size', () => {
    render(<Icon testID="icon" type="statistics" width={12} />);
    // Only the missing side falls back to the size, here the default 24, so the surface is 12 by
    // 24 and not a square.
    expect(surface().props).toEqual(expect.objectContaining({ width: 12, height: 24 }));
  });

  it('never scales a drawing: the view box is the surface itself', () => {
    render(<Icon testID="icon" type="statistics" width={12} height={11} />);
    // The search runs from the root down, so the first match is the outermost node with a view
    // box.
    const svg = screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0];
    expect(svg.props.viewBox).toBe('0 0 12 11');
  });

  it.each([
    [undefined, '#09E7BF'],
    ['#4660E7', '#4660E7'],
  ])('fills "xp-icon" given %s with %s', (fill, expected) => {
    render(<Icon testID="icon" type="xp-icon" size={10} fill={fill} />);
    // A drawing may consist of several shapes, so the colour only has to appear among their fills.
    expect(shapes().map((node) => node.props.fill)).toContain(expected);
  });

  it('draws the "clock" outline transparent unless given a stroke', () => {
    // A function, not a stored list, so that the tree is searched again after the rerender below.
    const strokes = () =>
      screen.UNSAFE_root.findAll((node) => node.props.stroke !== undefined).map((node) => node.props.stroke);
    const { rerender } = render(<Icon testID="icon" type="clock" size={14} />);
    expect(strokes()).toContain('transparent');
    expect(strokes()).not.toContain('#1E293B');
    rerender(<Icon testID="icon" type="clock" size={14} stroke="#111B39" />);
    expect(strokes()).toContain('#111B39');
  });
});
