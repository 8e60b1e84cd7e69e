/*
 * Pins which colour stops the gradient components draw, in what order and at what opacity, both
 * reversed and behind the screen header. A shared helper renders an element and reduces its SVG
 * stops to plain rows, so each case compares one table of offset, colour and opacity. The last
 * group measures the blank space the header keeps when it has no end adornment.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Stop } from 'react-native-svg';

import {
  LightCyanGradient,
  LightGrayGradient,
  LightGreenGradient,
  MidnightSky,
  PurpleBlueGradient,
  WhiteGradient,
} from '../gradients/linear';
import { GradientHeader } from '../header/GradientHeader';

type StopProps = { offset: string | number; stopColor: string; stopOpacity: number };

/**
 * Rows come back in tree order, so a swapped pair of stops fails the comparison even when the same
 * values are present. The query throws when nothing matches, so a gradient that draws no stops
 * fails here and not as an empty list.
 */
const stops = (element: ReactElement) => {
  const { UNSAFE_getAllByType } = render(element);
  return UNSAFE_getAllByType(Stop).map((stop) => {
    const { offset, stopColor, stopOpacity } = stop.props as StopProps;
    return [offset, stopColor, stopOpacity];
  });
};

describe('reversed gradients', () => {
  it.each<[string, ReactElement, (string | number)[][]]>([
    [
      'LightCyanGradient',
      <LightCyanGradient reverse key="c" />,
      [
        ['0%', '#FFFFF6', 1],
        ['100%', '#C8E4FF', 1],
      ],
    ],
    [
      'LightGreenGradient',
      <LightGreenGradient reverse key="g" />,
      [
        ['0%', '#9FBCB9', 0],
        ['100%', '#CCE99B', 1],
      ],
    ],
    [
      'LightGrayGradient',
      <LightGrayGradient reverse key="l" />,
      [
        ['0%', '#CDDDE0', 1],
        ['100%', '#CDDDE0', 0],
      ],
    ],
    [
      'MidnightSky',
      <MidnightSky reverse key="m" />,
      [
        ['0%', '#386590', 1],
        ['72.5%', '#253C53', 1],
        ['100%', '#121317', 1],
      ],
    ],
    [
      'PurpleBlueGradient',
      <PurpleBlueGradient reverse width={90} height={22} key="p" />,
      [
        ['0%', '#04ADFF', 1],
        ['50%', '#2F50FC', 1],
        ['100%', '#7110F7', 1],
      ],
    ],
  ])('%s reversed swaps only what it should', (_name, element, expected) => {
    // What reversing exchanges differs by gradient: the light gray one keeps #CDDDE0 at both ends
    // and only its opacity runs from 1 to 0, while the fully opaque ones show their reversal in
    // the colours alone.
    expect(stops(element)).toEqual(expected);
  });

  it('WhiteGradient ignores reverse', () => {
    // Both sides are rendered afresh, so this pins equality only and leaves the actual stops of
    // the white gradient open.
    expect(stops(<WhiteGradient reverse />)).toEqual(stops(<WhiteGradient />));
  });
});

describe('GradientHeader background', () => {
  // An unknown colour such as "sunset" has to give the same turquoise rows as no colour at all.
  it.each([
    [
      undefined,
      'light-turquoise-gradient',
      [
        ['0%', '#61BAFB', 0],
        ['100%', '#98EAE5', 1],
      ],
    ],
    [
      'sunset',
      'light-turquoise-gradient',
      [
        ['0%', '#61BAFB', 0],
        ['100%', '#98EAE5', 1],
      ],
    ],
    [
      'light-gray',
      'light-gray-gradient',
      [
        ['0%', '#CDDDE0', 0],
        ['100%', '#CDDDE0', 1],
      ],
    ],
    [
      'light-purple',
      'light-purple-gradient',
      [
        ['6%', '#7110F7', 1],
        ['55%', '#2F50FC', 1],
        ['100%', '#04ADFF', 1],
      ],
    ],
    [
      'blue',
      'blue-gradient',
      [
        ['0%', '#111B39', 1],
        ['100%', '#4660E7', 1],
      ],
    ],
  ])('color %s draws %s in its header form', (color, testID, expected) => {
    const header = <GradientHeader title="Workout History" color={color} startAdornment={null} />;
    // This call does the rendering, so it has to come before the screen queries, which look at the
    // latest rendered tree.
    expect(stops(header)).toEqual(expected);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText('Workout History')).toBeOnTheScreen();
  });

  it('holds an empty 49 by 49 end slot without an end adornment', () => {
    const { UNSAFE_root } = render(<GradientHeader title="Nutrition" startAdornment={null} />);
    // Only host elements have a string type. Without that check the composite View around each
    // host node would match the same style and be counted too.
    const placeholders = UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && node.props.style?.width === 49 && node.props.style?.height === 49,
    );
    expect(placeholders).toHaveLength(1);
  });
});
