/*
 * Switches between a locked card and a pressable one that leads to the nutrition plan. A query on
 * the tracker records picks the look, and the experience statistics fill the reward pill of the
 * open one. Both looks share the testID, the title and the picture's placement.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { useExperienceData } from '@/domains/experience';
import { BaseButton, RewardPill } from '@/ui';

import { fetchAnyActive, homeCardKeys } from '../../api';
import { CardTitle, Fade, LockedCard } from '../../CardLook';

const bowl = require('./bowl.png') as number;

const OPEN = '#B7D5D2';
/**
 * Shared by both looks, so the picture keeps its place when the card opens. The negative offset
 * pushes it 8 points below the edge, where the open card's hidden overflow cuts it off.
 */
const imageStyle = { width: 193, height: 85, bottom: -8, resizeMode: 'contain' as const };

/** The nutrition plan card: open once the backend reports an active tracker. */
export function Nutrition() {
  const { stats } = useExperienceData();
  const active = useQuery({ queryKey: homeCardKeys.anyActive(), queryFn: fetchAnyActive });

  // Only a definite true opens the card. Undefined while loading or after a first failure, null
  // for an answer without a body, and false all keep it locked.
  if (active.data !== true) {
    return (
      <LockedCard
        testID="nutrition-card"
        title="Nutrition plan"
        image={bowl}
        imageStyle={imageStyle}
        beige={0.5}
      />
    );
  }

  const gained = stats?.nutrition?.nutritionXpGainedToday ?? 0;
  // Missing statistics must not count as complete, though `gained` is then 0. With a maximum of 4,
  // a gain of 4 is complete and 3 is not.
  const completed = !!stats?.nutrition && gained >= stats.nutrition.maxExperienceGain;
  return (
    <BaseButton
      testID="nutrition-card"
      accessibilityLabel="Nutrition plan"
      style={styles.pressable}
      contentStyle={styles.card}
      onPress={() => router.navigate('/nutrition-plan')}
    >
      <Fade
        id="nutrition-open"
        colour="#D0F691"
        from="2.72%"
        to="66.98%"
        fromOpacity={1}
        toOpacity={0}
        x2="1"
      />
      <Image source={bowl} style={[styles.image, imageStyle]} />
      <View style={[StyleSheet.absoluteFill, styles.half]} pointerEvents="none">
        <Fade id="nutrition-open-fade" colour={OPEN} from="0%" />
      </View>
      <CardTitle>Nutrition plan</CardTitle>
      <View style={styles.pill}>
        <RewardPill reward={gained} completed={completed} completedLabel="Gained" />
      </View>
    </BaseButton>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: OPEN,
    justifyContent: 'space-between',
  },
  image: { position: 'absolute', right: 0 },
  half: { opacity: 0.5 },
  pill: { margin: 16, marginTop: 0, alignItems: 'flex-start' },
});
