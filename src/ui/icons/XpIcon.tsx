import Svg, { Path } from 'react-native-svg';

import { useColorScheme } from '../theme';

export type XpIconProps = { size?: number; fill?: string };

/** The XP lightning bolt, drawn in a 10 × 10 box scaled to `size`. */
export function XpIcon({ size = 24, fill }: XpIconProps) {
  const palette = useColorScheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID="xp-icon">
      <Path d="M5.625 0L0 6.25h4.375V10L10 3.75H5.625V0z" fill={fill ? fill : palette.primary.aqua} />
    </Svg>
  );
}
