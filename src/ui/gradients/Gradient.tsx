import { LinearRect } from './drawing';

/** The wallet pages' header ground: deep violet at the top to bright violet at 84.5 %, held below. */
export function Gradient({ height }: { height: number }) {
  return (
    <LinearRect
      testID="wallet-gradient"
      width="100%"
      height={height}
      stops={[
        { offset: 0, color: '#2E1065' },
        { offset: 0.845, color: '#7800F0' },
        { offset: 1, color: '#7800F0' },
      ]}
    />
  );
}
