import { useRouter, type Href } from 'expo-router';
import Svg, { Path } from 'react-native-svg';

import { BaseButton } from '../buttons/BaseButton';
import { useColorScheme } from '../theme';

export type BackProps = {
  iconColor?: string;
  /**
   * Return here instead of going back one screen: to the copy already in the stack (dropping
   * what lies over it), or in place of this screen when there is none.
   */
  backRoute?: Href | string;
  /** Runs before the navigation. */
  onPress?: () => void;
};

/** The back control of screen headers; it acts only when there is a screen to go back to. */
export function Back({ iconColor, backRoute, onPress }: BackProps) {
  const router = useRouter();
  const palette = useColorScheme();
  const color = iconColor ?? palette.blue[900];

  const handlePress = () => {
    if (!router.canGoBack()) return;
    onPress?.();
    if (backRoute !== undefined) router.dismissTo(backRoute as Href);
    else router.back();
  };

  return (
    <BaseButton accessibilityLabel="Back" onPress={handlePress} hitSlop={4}>
      <Svg width={48} height={48} viewBox="0 0 48 48" fill="none">
        <Path
          d="M19 16.5 12 23.5l7 7"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d="M12.5 23.5H28a8 8 0 0 1 8 8v1"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </BaseButton>
  );
}
