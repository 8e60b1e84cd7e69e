/*
 * Collects two weights and one unit and sends all three in a single request, then moves on to the
 * height page. Each ruler writes its number to its own state through `held`, while a unit chosen
 * on either ruler goes to the shared `unit` and so shows on both. Next reads the state of the
 * latest render.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { configureBodyState, type WeightUnit } from '../api';
import { mutationKeys } from '../keys';
import { HorizontalPicker } from '../pickers';
import { ScaleIcon } from './icons';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

const UNITS: WeightUnit[] = ['kg', 'lbs'];
/**
 * The same limits serve both units; this page converts no number when the unit changes.
 */
const RANGE = { min: 30, max: 500 };

type Weights = { weightUnit: WeightUnit; weightGoal: number; weight: number };

/**
 * A title with one highlighted word. The cyan block comes before the word inside their shared
 * View, so it is painted behind the text, and being absolute it takes its size from the word.
 */
function Title({ word }: { word: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.title}>
      <Typography type="heading-md">Your</Typography>
      <View>
        <View style={styles.highlight} />
        <Typography type="heading-md">{word}</Typography>
      </View>
      <Typography type="heading-md">weight?</Typography>
    </View>
  );
}

/** Step 4: the current and the desired weight on two rulers sharing one unit. */
export function WeightPage() {
  const styles = useThemedStyles(createStyles);
  // The ruler is as wide as the window: its style's margin of -16 on each side cancels the frame's
  // padding of 16, so its centre stays on the screen's centre.
  const { width } = useWindowDimensions();
  const [unit, setUnit] = useState<WeightUnit>('kg');
  // This 90 and the 70 below must match the starting values passed to `ruler` further down. If
  // they differed, the ruler would open at one number while Next sent another until the ruler
  // reported.
  const [weight, setWeight] = useState(90);
  const [weightGoal, setWeightGoal] = useState(70);
  const step = useStep<Weights>({
    mutationKey: mutationKeys.configBodyState(),
    send: (value) => configureBodyState(value),
    onSuccess: () => router.push('/(onboarding)/height'),
  });

  // The number shown is the number sent: the ruler's report while it moves, and again at rest.
  const held = (set: (value: number) => void) => (text: string) => set(Number(text));
  // A plain function that returns elements, not a component. A component declared here would be a
  // new type at each render, and React would remount the picker and lose its scroll position
  // whenever a weight changed.
  const ruler = (initialValue: number, set: (value: number) => void, testID: string) => (
    <View style={styles.ruler} testID={testID}>
      <HorizontalPicker
        {...RANGE}
        width={width}
        initialValue={initialValue}
        unit={unit}
        units={UNITS}
        onUnitChange={(choice) => setUnit(choice as WeightUnit)}
        onValueChange={held(set)}
        onValueChangeEnd={held(set)}
      />
    </View>
  );

  return (
    <StepFrame
      step={4}
      scroll
      icon={<ScaleIcon />}
      title={<Title word="current" />}
      isSending={step.isSending}
      primary={{
        label: 'Next',
        // The goal is part of the request even if the second ruler was never moved; it then goes
        // out as 70.
        onPress: () => step.submit({ weightUnit: unit, weightGoal, weight }),
      }}
    >
      {ruler(90, setWeight, 'current-weight')}
      {/* Clear of the first ruler's figures. */}
      <View style={styles.second}>
        <Title word="desired" />
      </View>
      <Typography type="subtitle" align="center" style={styles.optional}>
        Optional
      </Typography>
      {ruler(70, setWeightGoal, 'desired-weight')}
    </StepFrame>
  );
}

const createStyles = (palette: ColorPalette) =>
  StyleSheet.create({
    title: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
    highlight: {
      position: 'absolute',
      left: -2,
      right: -2,
      top: 0,
      bottom: -4,
      borderRadius: 4,
      backgroundColor: palette.accent.cyan,
      opacity: 0.25,
    },
    second: { marginTop: 24 },
    optional: { color: palette.slate[500] },
    ruler: { height: 200, marginHorizontal: -16, justifyContent: 'center' },
  });
