import Svg from 'react-native-svg';

import { list } from './Icon';

export type XpIconProps = { size?: number; fill?: string };

/** The XP lightning bolt of `Icon`'s "xp-icon", its 10 × 10 drawing scaled to `size`. */
export function XpIcon({ size = 24, fill }: XpIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID="xp-icon">
      {list['xp-icon']({ fill })}
    </Svg>
  );
}
