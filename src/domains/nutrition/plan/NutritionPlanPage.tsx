/*
 * Shows one day of a seven-day nutrition week and lets today's intake be added to. The week query
 * supplies the days, its first load picks today as the selected day, and the calendar strip
 * changes that selection; the badge, the percentage and the nutrient cards are derived from the
 * selected entry on each render. Pressing a row's add button stores that row in `adding` and then
 * presents the sheet. The amount confirmed there goes through the mutation, whose success marks
 * the week as stale so that the new totals come from a refetch rather than from local arithmetic.
 */
import * as Haptics from 'expo-haptics';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getErrorMessage } from '@/core/http';
import {
  BaseButton,
  GradientHeader,
  SheetHost,
  LightCyanGradient,
  Typography,
  showToast,
  typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
  ProgressBar,
  Icon,
  TargetIcon,
} from '@/ui';

import { addNutrient } from '../api';
import { formatAmount } from '../format';
import { AddIcon, CarbohydratesIcon, FatsIcon, ProteinIcon, WaterIcon } from '../icons/icons';
import { keys } from '../keys';
import type { Nutrient, NutrientType } from '../types';
import { getFullNutritionData, getSelectedDayData, isXPGained } from '../week';
import { AddNutrientsModal } from './AddNutrientsModal';
import { ProgressCalendar } from './ProgressCalendar';

/**
 * Keyed by the full `NutrientType` union, so a type added to `nutrientTypes` does not compile
 * until it has an icon here.
 */
const nutrientIcons: Record<NutrientType, () => React.JSX.Element> = {
  carbohydrates: CarbohydratesIcon,
  proteins: ProteinIcon,
  fats: FatsIcon,
  water: WaterIcon,
};

/**
 * The part of a row the sheet needs, copied when its button is pressed; `grams` is therefore the
 * intake at that moment and does not follow a later refetch.
 */
type Adding = Pick<Nutrient, 'type' | 'title' | 'grams'>;

/** The day's completion in percent: whole numbers as they are, others with two decimals. */
export const percentText = (percentage: number | undefined): string =>
  formatAmount(Math.min(1, percentage ?? 0) * 100);

/** The nutrition week with today's intake against the targets, and the sheet that adds to it. */
export function NutritionPlanPage() {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  const { height } = useWindowDimensions();
  const queryClient = useQueryClient();
  const sheet = useRef<SheetRef>(null);
  // Days are identified by weekday name. Seven consecutive days have seven different names, so a
  // name points at one entry; the empty string matches none and stands for "not loaded yet".
  const [selectedDay, setSelectedDay] = useState('');
  const [today, setToday] = useState('');
  // Null until a first add button is pressed; the sheet is mounted from the start and gets an
  // empty object until then.
  const [adding, setAdding] = useState<Adding | null>(null);

  const week = useQuery({
    queryKey: keys.week(),
    // Besides fetching, this seeds the two day states, since the names are known once the days are
    // there. The row colours come from the palette too, so they are baked into the query's data
    // and not looked up while rendering.
    queryFn: async () => {
      const days = await getFullNutritionData(palette);
      // `getFullNutritionData` puts the three days before today first, so index 3 is today: loaded
      // on a Wednesday, the list runs SUN, MON, TUE, WED, THU, FRI, SAT and this reads WED.
      const todayName = days[3].day.dayName;
      // Filled in just while still empty. The query runs again after each successful add, and a
      // plain assignment would throw the user back to today from a day chosen in the meantime.
      setSelectedDay((current) => current || todayName);
      setToday((current) => current || todayName);
      return days;
    },
  });

  // Known at once: a second tap before the sheet re-renders records nothing more.
  const addingNow = useRef(false);
  // Takes type and amount as variables instead of reading `adding`, so a request under way keeps
  // its own nutrient even if another row is pressed.
  const add = useMutation({
    mutationKey: keys.addNutrient(),
    mutationFn: ({ type, amount }: { type: NutrientType; amount: number }) => addNutrient(type, amount),
    // Both queries depend on the recorded intake. The refetches are not awaited, so the mutation
    // settles, and the sheet's loading state ends, without waiting for the new week.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: keys.week() });
      void queryClient.invalidateQueries({ queryKey: keys.dailyPerformance() });
    },
    // The add has failed and nothing was changed locally, so there is nothing to roll back; the
    // toast falls back to a general line when the error yields no message.
    onError: (error) => {
      showToast({
        title: 'Error',
        message: getErrorMessage(error).message ?? 'Something went wrong',
        preset: 'error',
      });
    },
    // Runs after success and after failure alike. Releasing the guard in `onSuccess` alone would
    // block every further add once a request had failed.
    onSettled: () => {
      addingNow.current = false;
    },
  });

  // Stores the nutrient first and presents the sheet a frame later; the order matters because the
  // sheet takes its texts from `adding`, which changes with the next render.
  const openAddNutrientsModal = (nutrient: Adding) => {
    setAdding(nutrient);
    try {
      // Two kinds of failure are caught: the promise's own `catch` takes a rejection, the
      // surrounding `try` takes a synchronous throw. Neither may keep the sheet from opening.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    } catch {
      // A device without haptics opens the sheet all the same.
    }
    // Opened once the sheet holds the pressed nutrient, so it is sized with its own texts.
    requestAnimationFrame(() => sheet.current?.present());
  };

  // Undefined while the week loads. The code below then falls back to 0 percent and no rows, the
  // same picture as a day whose request failed, which has an entry but an empty nutrient list.
  const selected = getSelectedDayData(week.data, selectedDay);
  const gained = isXPGained(selected);
  // Both states start as the empty string and would compare equal before the first load, hence the
  // extra check. The result decides whether intake can be added: the buttons of other days are
  // disabled and dimmed.
  const isToday = selectedDay !== '' && selectedDay === today;

  return (
    // The page's own sheet host: on a page pushed over the tabs the add sheet then measures
    // and places itself within this page.
    <SheetHost>
      <View style={styles.page}>
        <GradientHeader title="NUTRITION PLAN" color="light-green" />
        <View style={styles.content}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LightCyanGradient reverse height={height} />
          </View>
          <ScrollView contentContainerStyle={styles.column}>
            {week.data ? (
              <ProgressCalendar
                weekProgress={week.data}
                selectedDay={selectedDay}
                onDayPress={setSelectedDay}
              />
            ) : null}
            <View style={styles.dayLine}>
              <Typography type="heading-md">
                Today{' '}
                <Text allowFontScaling={false} style={styles.percent}>
                  {percentText(selected?.day.percentage)}%
                </Text>
              </Typography>
              <View
                style={[styles.dayBadge, gained ? styles.gainedBadge : styles.openBadge]}
                testID="day-badge"
              >
                <Typography type="tag-sm">{gained ? 'GAINED' : '+ 2 XP'}</Typography>
                <Icon
                  type="xp-icon"
                  size={10}
                  fill={gained ? palette.primary.darkBlue : palette.primary.aqua}
                />
              </View>
            </View>
            <View style={styles.card}>
              {week.isPending
                ? null
                : (selected?.nutrients ?? []).map((nutrient) => {
                    // Each row is keyed by its type, which is unique within a day because
                    // `buildNutrients` returns one row per type.
                    const NutrientIcon = nutrientIcons[nutrient.type];
                    // For water the `grams` and `targetGrams` fields hold litres, so only the
                    // label differs and no conversion is made.
                    const unit = nutrient.type === 'water' ? 'litres' : 'grams';
                    return (
                      <View key={nutrient.type} testID={`nutrient-${nutrient.type}`}>
                        <View style={styles.upper}>
                          <View style={styles.title}>
                            <NutrientIcon />
                            <Typography type="tag-sm">{nutrient.title}</Typography>
                          </View>
                          <View style={styles.end}>
                            {nutrient.grams > 0 ? (
                              <View style={styles.rowBadge}>
                                <Typography type="text-xs-caps">GAINED</Typography>
                                <Icon type="xp-icon" size={10} fill={palette.primary.darkBlue} />
                              </View>
                            ) : isToday ? (
                              <View style={styles.rowReward}>
                                <Typography type="text-xs-caps">+ 0.5 XP</Typography>
                                <Icon type="xp-icon" size={10} fill={palette.primary.aqua} />
                              </View>
                            ) : null}
                            <BaseButton
                              testID={`add-${nutrient.type}`}
                              accessibilityLabel={`Add ${nutrient.title}`}
                              disabled={!isToday}
                              style={!isToday && styles.dimmed}
                              onPress={() =>
                                openAddNutrientsModal({
                                  type: nutrient.type,
                                  title: nutrient.title,
                                  grams: nutrient.grams,
                                })
                              }
                            >
                              <AddIcon />
                            </BaseButton>
                          </View>
                        </View>
                        <ProgressBar
                          currentAmount={nutrient.grams}
                          targetAmount={nutrient.targetGrams}
                          fillColor={nutrient.fillColor}
                        />
                        <View style={styles.lower}>
                          <Typography type="paragraph-lg">
                            <Text allowFontScaling={false} style={styles.bold}>
                              {formatAmount(nutrient.grams)}
                            </Text>{' '}
                            <Typography type="paragraph-lg" style={styles.muted}>
                              {unit}
                            </Typography>
                          </Typography>
                          <View style={styles.target}>
                            <Typography type="paragraph-lg" style={styles.muted}>
                              {`${nutrient.targetGrams} ${unit}`}
                            </Typography>
                            <TargetIcon />
                          </View>
                        </View>
                      </View>
                    );
                  })}
            </View>
          </ScrollView>
        </View>
        <AddNutrientsModal
          ref={sheet}
          nutrient={adding ?? {}}
          isLoading={add.isPending}
          onAddNutrient={(amount) => {
            // The ref changes at once, while `add.isPending` reaches this closure with the next
            // render. Two quick taps could both see `isPending` as false; the second one finds the
            // ref already set and returns. Without a pressed nutrient there is no type to send, so
            // that case returns too.
            if (!adding || addingNow.current) return;
            // Set before `mutate`, and cleared again in `onSettled`.
            addingNow.current = true;
            add.mutate({ type: adding.type, amount });
          }}
        />
      </View>
    </SheetHost>
  );
}

/**
 * Builds the styles from the current palette. The content is pulled 32 points up over the header
 * so that its rounded top corners show against it, and `overflow: 'hidden'` clips the gradient
 * behind the list to those corners.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.primary.background },
    content: {
      flex: 1,
      marginTop: -32,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      overflow: 'hidden',
    },
    column: { padding: 16, gap: 16 },
    dayLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    percent: { ...typography['heading-md'], fontFamily: 'bold', color: palette.slate[400] },
    dayBadge: {
      height: 33,
      borderRadius: 6,
      paddingHorizontal: 10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
    },
    gainedBadge: { backgroundColor: palette.primary.aqua },
    openBadge: { backgroundColor: palette.primary.white },
    card: { backgroundColor: palette.primary.white, borderRadius: 12, padding: 16, gap: 16 },
    upper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    end: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    rowBadge: {
      width: 70,
      height: 20,
      borderRadius: 4,
      backgroundColor: palette.primary.aqua,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
    },
    rowReward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    dimmed: { opacity: 0.5 },
    lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    bold: { ...typography['paragraph-lg'], fontFamily: 'bold', color: palette.blue[900] },
    muted: { color: palette.slate[400] },
    target: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  });
