import { useEffect } from 'react';
import { useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';

/**
 * A focus progress from 0 to 1 that starts at its first flag and then animates on each
 * change of the flag, by a spring or by a timing of the given duration.
 */
export function useFocusProgress(focused: boolean, duration?: number): SharedValue<number> {
  const progress = useSharedValue(focused ? 1 : 0);
  useEffect(() => {
    const target = focused ? 1 : 0;
    progress.set(duration === undefined ? withSpring(target) : withTiming(target, { duration }));
  }, [focused, duration, progress]);
  return progress;
}
