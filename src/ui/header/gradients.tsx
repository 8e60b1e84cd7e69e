import { LinearRect, type Length } from '../gradients/drawing';

export type HeaderGradientProps = { width?: Length; height?: Length; reverse?: boolean };

/** Left to right, purple to light blue; `reverse` swaps the end colours. */
export function LightPurpleGradient({
  width = '100%',
  height = '100%',
  reverse = false,
}: HeaderGradientProps) {
  const [left, right] = reverse ? ['#04ADFF', '#7110F7'] : ['#7110F7', '#04ADFF'];
  return (
    <LinearRect
      testID="light-purple-gradient"
      direction="horizontal"
      width={width}
      height={height}
      stops={[
        { offset: '6%', color: left },
        { offset: '55%', color: '#2F50FC' },
        { offset: '100%', color: right },
      ]}
    />
  );
}

/** Top to bottom, blue to navy; `reverse` swaps the two. */
export function BlueGradient({ width = '100%', height = '100%', reverse = false }: HeaderGradientProps) {
  const [top, bottom] = reverse ? ['#111B39', '#4660E7'] : ['#4660E7', '#111B39'];
  return (
    <LinearRect
      testID="blue-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: top },
        { offset: '100%', color: bottom },
      ]}
    />
  );
}
