/*
 * Draws the three cards of the daily figures: energy balance, macronutrient ring and activity. The
 * cards fetch nothing; they take numbers as props, pass them through the helpers in metrics for
 * percentages and through formatNumber for text. Printed totals are therefore uncapped, while the
 * bars and arcs stop at full. All three share one themed style factory, and the ring depends on
 * sizes that are repeated between its styles, its cell table and QuarterCircleProgress.
 */
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Typography, useThemedStyles, type ColorPalette, TargetIcon } from '@/ui';

import { formatNumber } from '../format';
import {
  BurnIcon,
  CarbohydratesIcon,
  FatsIcon,
  InfoIcon,
  IntakeIcon,
  MetabolismIcon,
  ProteinIcon,
  WaterIcon,
  WorkoutsIcon,
} from '../icons/icons';
import { activitySegments, overallPercent, percentOfGoal, type Figure } from './metrics';
import { QuarterCircleProgress } from './QuarterCircleProgress';

/**
 * React Native takes relative widths as strings, so 62.5 becomes "62.5%"; the callers pass values
 * already scaled to 0 to 100, not fractions.
 */
const pct = (value: number): DimensionValue => `${value}%`;

/** The white band with a tab at each end that joins the calories and activity cards. */
function CardEdge({ flipped = false }: { flipped?: boolean }) {
  // The outline leaves a notch from 24 to 76 across, 6 units deep. With preserveAspectRatio "none"
  // the width stretches while the height stays at 16, so on a 300-point card the notch runs from
  // 72 to 228 and is still 6 points deep.
  return (
    <View style={[edgeStyles.edge, flipped && edgeStyles.flipped]} pointerEvents="none">
      <Svg width="100%" height={16} viewBox="0 0 100 16" preserveAspectRatio="none">
        <Path d="M0 0H24V6H76V0H100V16H0Z" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/**
 * The notch is symmetric from left to right, so turning the band by 180 degrees just swaps its top
 * and bottom.
 */
const edgeStyles = StyleSheet.create({
  edge: { height: 16, width: '100%' },
  flipped: { transform: [{ rotate: '180deg' }] },
});

/**
 * The two bars grow away from the middle: the left track aligns its bar to the right end, the
 * right track starts at its left. An intake of 1500 against a goal of 2000 fills 75% of the left
 * half. The figure in the middle is intake minus burned and keeps its sign, so 1800 and 2300 give
 * "-500 kcal". The centred items are positioned absolutely, which leaves the outer pairs at the
 * edges however long their texts are.
 */
export function Calories({ intake, burned }: { intake: Figure; burned: Figure }) {
  const styles = useThemedStyles(factory);
  return (
    <View testID="calories-card">
      <CardEdge flipped />
      <View style={[styles.card, styles.lowerRounded]}>
        <View style={styles.spread}>
          <Typography type="tag-sm" style={styles.muted}>
            Total intake
          </Typography>
          <Typography type="tag-sm" style={styles.muted}>
            Total burned
          </Typography>
        </View>
        <View style={styles.spread}>
          <View style={styles.inline}>
            <IntakeIcon />
            <Typography
              type="number-xs"
              style={styles.green}
            >{`${formatNumber(intake.total)} kcal`}</Typography>
          </View>
          <View style={styles.centreOver} pointerEvents="none">
            <InfoIcon />
          </View>
          <View style={styles.inline}>
            <Typography
              type="number-xs"
              style={styles.orange}
            >{`${formatNumber(burned.total)} kcal`}</Typography>
            <BurnIcon />
          </View>
        </View>
        <View style={styles.bars}>
          <View style={[styles.track, styles.half, styles.fromRight]}>
            <View style={[styles.bar, styles.intakeBar, { width: pct(percentOfGoal(intake)) }]} />
          </View>
          <View style={[styles.track, styles.half]}>
            <View style={[styles.bar, styles.burnedBar, { width: pct(percentOfGoal(burned)) }]} />
          </View>
        </View>
        <View style={styles.spread}>
          <View style={styles.inline}>
            <TargetIcon />
            <Typography type="tag-sm" style={styles.slate}>{`${formatNumber(intake.goal)} kcal`}</Typography>
          </View>
          <View style={styles.centreOver} pointerEvents="none">
            <View style={styles.balance}>
              <View style={StyleSheet.absoluteFill}>
                <Svg width="100%" height="100%">
                  <Defs>
                    <LinearGradient id="balance" x1="0" y1="0" x2="1" y2="0">
                      <Stop offset="0" stopColor="#BBF7D0" />
                      <Stop offset="1" stopColor="#FED7AA" />
                    </LinearGradient>
                  </Defs>
                  <Rect width="100%" height="100%" fill="url(#balance)" />
                </Svg>
              </View>
              <Typography type="tag-sm" style={styles.slate}>
                {`${formatNumber(intake.total - burned.total)} kcal`}
              </Typography>
            </View>
          </View>
          <View style={styles.inline}>
            <Typography type="tag-sm" style={styles.slate}>{`${formatNumber(burned.goal)} kcal`}</Typography>
            <TargetIcon />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The key picks the figure from the props and also forms the test ID. The angle and the two side
 * flags describe the same corner and must change together: a left, upper cell shows the quarter
 * from 270 to 360 degrees.
 */
type Cell = {
  key: 'carbohydrates' | 'proteins' | 'fats' | 'water';
  title: string;
  Icon: () => React.JSX.Element;
  unit: string;
  startAngle: number;
  right: boolean;
  bottom: boolean;
};

/**
 * The order is the layout: with a 40% basis two cells fit in a row and the third wraps, so entries
 * must alternate left and right, upper row first. Clockwise from the top right, the start angles
 * are 0, 90, 180 and 270.
 */
const cells: Cell[] = [
  {
    key: 'carbohydrates',
    title: 'Carbohydrates',
    Icon: CarbohydratesIcon,
    unit: ' g',
    startAngle: 270,
    right: false,
    bottom: false,
  },
  {
    key: 'proteins',
    title: 'Proteins',
    Icon: ProteinIcon,
    unit: ' g',
    startAngle: 0,
    right: true,
    bottom: false,
  },
  { key: 'fats', title: 'Fats', Icon: FatsIcon, unit: ' g', startAngle: 180, right: false, bottom: true },
  { key: 'water', title: 'Water', Icon: WaterIcon, unit: ' l', startAngle: 90, right: true, bottom: true },
];

export function Macronutrients(figures: Record<Cell['key'], Figure>) {
  const styles = useThemedStyles(factory);
  // Zero until the first layout, which puts the centre badge at -58 for that moment. The badge is
  // absolute and does not affect the grid's height, so storing the height here cannot set off a
  // layout loop. With two rows of 120 and the gap of 4 the height is 244, top becomes 64, and the
  // 112-point badge is centred at 120, the lower edge of the upper row.
  const [gridHeight, setGridHeight] = useState(0);

  return (
    <View
      testID="macronutrients"
      style={styles.grid}
      onLayout={(event) => setGridHeight(event.nativeEvent.layout.height)}
    >
      {cells.map(({ key, title, Icon, unit, startAngle, right, bottom }) => {
        const figure = figures[key];
        const colour = key === 'water' ? styles.cyan : styles.green;
        // The SVG needs a bare colour string, not a style object; taking it from the same style
        // keeps the arc and the total in one colour.
        const fill = key === 'water' ? styles.cyan.color : styles.green.color;
        // The three lines are built once and ordered below: lower cells reverse them, so the goal
        // is nearest the middle of the grid and the title at the outer edge in both rows.
        const titleLine = (
          <Typography type="tag-sm" style={[styles.muted, right ? styles.end : styles.start]}>
            {title}
          </Typography>
        );
        // Reversing the row in right-hand cells puts the icon on the outer side, mirroring the
        // left.
        const totalLine = (
          <View style={[styles.inline, right && styles.reverse]}>
            <Icon />
            <Typography type="number-xs" style={colour}>{`${formatNumber(figure.total)}${unit}`}</Typography>
          </View>
        );
        const goalLine = (
          <View style={[styles.inline, right && styles.reverse]}>
            <TargetIcon />
            <Typography style={styles.slate}>{`${formatNumber(figure.goal)}${unit}`}</Typography>
          </View>
        );
        // The disc comes before the texts so that they paint over it. Its offsets of -65, half its
        // size, place its centre on the cell's inner corner, and the cell's hidden overflow leaves
        // one quarter in view. Water at 1.5 of 2 is 75%, a sweep of 67.5 degrees from 90 to 157.5.
        return (
          <View key={key} testID={`macro-${key}`} style={[styles.cell, right && styles.cellRight]}>
            <View
              style={[
                styles.disc,
                right ? { left: -65 } : { right: -65 },
                bottom ? { top: -65 } : { bottom: -65 },
              ]}
              pointerEvents="none"
            >
              <QuarterCircleProgress
                percentage={percentOfGoal(figure)}
                startAngle={startAngle}
                color={fill}
              />
            </View>
            {bottom ? (
              <>
                {goalLine}
                {totalLine}
                {titleLine}
              </>
            ) : (
              <>
                {titleLine}
                {totalLine}
                {goalLine}
              </>
            )}
          </View>
        );
      })}
      <View style={[styles.overall, { top: gridHeight / 2 - 58 }]} pointerEvents="none">
        <Typography type="number-sm" align="center" testID="overall-percent">
          {`${overallPercent(figures)}%`}
        </Typography>
      </View>
    </View>
  );
}

export function Activity({
  metabolicRate,
  workouts,
  goal,
}: {
  metabolicRate: number;
  workouts: number;
  /**
   * Affects just the scale of the bar; this card does not print it.
   */
  goal: number;
}) {
  const styles = useThemedStyles(factory);
  // Both segments share one scale, so together they cannot exceed the track. Rates of 1600 and 400
  // with a goal of 2500 give 64% and 16%, leaving 20% of the track bare; with a goal of 1500 the
  // total of 2000 becomes the scale and they fill it as 80% and 20%.
  const segments = activitySegments(metabolicRate, workouts, goal);
  return (
    <View testID="activity-card">
      <View style={[styles.card, styles.upperRounded]}>
        <View style={styles.columns}>
          {[
            { label: 'Metab. rate', value: metabolicRate, Icon: MetabolismIcon },
            { label: 'Workouts', value: workouts, Icon: WorkoutsIcon },
          ].map(({ label, value, Icon }) => (
            <View key={label} style={styles.column}>
              <Icon />
              <Typography type="tag-sm" style={[styles.muted, styles.start]}>
                {label}
              </Typography>
              <Typography type="paragraph-lg">
                {`${formatNumber(value)} `}
                <Typography type="paragraph-lg" style={styles.muted}>
                  kcal
                </Typography>
              </Typography>
            </View>
          ))}
        </View>
        <View style={[styles.track, styles.row]}>
          <View
            testID="segment-metabolism"
            style={[styles.bar, styles.metabolic, { width: pct(segments.metabolic) }]}
          />
          <View
            testID="segment-workouts"
            style={[styles.bar, styles.workouts, { width: pct(segments.workouts) }]}
          />
        </View>
        <View style={styles.spread}>
          <Typography type="tag-sm" style={styles.muted}>
            Total burned
          </Typography>
          <Typography type="tag-sm" style={styles.strong}>
            {`${formatNumber(metabolicRate + workouts)} kcal`}
          </Typography>
        </View>
      </View>
      <CardEdge />
    </View>
  );
}

/**
 * Several numbers here are tied together. The disc's 130 equals the default size of
 * QuarterCircleProgress, and its radius of 65 is also the offset used in Macronutrients. The
 * badge's margin of -56 is half its width and centres it from left 50%. The "26" added to the
 * track colour serves as two hexadecimal alpha digits, about 15% opacity, which requires a
 * six-digit hex palette value. The track's hidden overflow gives the square-ended bars its rounded
 * corners.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.primary.white, padding: 16, gap: 12 },
    lowerRounded: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
    upperRounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    reverse: { flexDirection: 'row-reverse' },
    centreOver: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    muted: { color: palette.slate[400] },
    slate: { color: palette.slate[500] },
    strong: { color: palette.slate[600] },
    green: { color: palette.green[500] },
    orange: { color: palette.orange[500] },
    cyan: { color: palette.cyan[500] },
    start: { textAlign: 'left' },
    end: { textAlign: 'right' },
    bars: { flexDirection: 'row', gap: 4 },
    track: { height: 8, borderRadius: 2, overflow: 'hidden', backgroundColor: `${palette.slate[500]}26` },
    half: { flex: 1 },
    fromRight: { alignItems: 'flex-end' },
    row: { flexDirection: 'row' },
    bar: { height: 8 },
    intakeBar: { backgroundColor: palette.green[400] },
    burnedBar: { backgroundColor: palette.orange[400] },
    balance: {
      borderRadius: 17,
      overflow: 'hidden',
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 4,
      borderRadius: 16,
      overflow: 'hidden',
    },
    cell: {
      flexGrow: 1,
      flexBasis: '40%',
      backgroundColor: palette.primary.white,
      overflow: 'hidden',
      padding: 16,
      gap: 6,
      minHeight: 120,
    },
    cellRight: { alignItems: 'flex-end' },
    disc: {
      position: 'absolute',
      width: 130,
      height: 130,
      borderRadius: 65,
      backgroundColor: palette.primary.white,
      shadowColor: '#142960',
      shadowOffset: { width: 0, height: 20 },
      shadowOpacity: 0.1,
      shadowRadius: 20,
      elevation: 10,
    },
    overall: {
      position: 'absolute',
      alignSelf: 'center',
      left: '50%',
      marginLeft: -56,
      width: 112,
      height: 112,
      borderRadius: 56,
      backgroundColor: palette.primary.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    columns: { flexDirection: 'row', justifyContent: 'space-evenly' },
    column: { minWidth: 80, gap: 4 },
    metabolic: { backgroundColor: palette.orange[300] },
    workouts: { backgroundColor: palette.orange[700] },
  });
