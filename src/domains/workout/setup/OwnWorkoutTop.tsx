import { useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseButton, GradientHeader, LightCyanGradient, WorkoutHistoryIcon } from '@/ui';

/**
 * The top of the own-workout pages: the light cyan backdrop behind the page and the header
 * with its button to the workout history.
 */
export function OwnWorkoutTop({ title }: { title: string }) {
  const router = useRouter();
  const { height } = useWindowDimensions();
  return (
    <>
      <View style={[StyleSheet.absoluteFill, { height }]} pointerEvents="none">
        <LightCyanGradient reverse height={height} />
      </View>
      <GradientHeader
        title={title}
        endAdornment={
          <BaseButton
            onPress={() => router.push('/workout/history')}
            accessibilityLabel="Workout history"
            contentStyle={styles.headerButton}
          >
            <WorkoutHistoryIcon />
          </BaseButton>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  headerButton: { width: 49, height: 49, alignItems: 'center', justifyContent: 'center' },
});
