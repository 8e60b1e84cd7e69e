import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

/** The light tick of a changed choice. */
export const selectionHaptic = () => Haptics.selectionAsync().catch(() => undefined);

/** A card's selection on the animation thread: 1 selected, 0 not, moving to each new value. */
export function useSelection(selected: boolean, motion: 'spring' | 'timing' = 'spring') {
  const value = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    const target = selected ? 1 : 0;
    value.set(motion === 'spring' ? withSpring(target) : withTiming(target));
  }, [selected, motion, value]);
  return value;
}
