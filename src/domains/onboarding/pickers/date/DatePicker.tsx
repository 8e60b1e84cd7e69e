/*
 * Draws each column twice: a grey wheel the user scrolls, and a blue copy clipped to the band at
 * the centre. A wheel's scroll events drive its copy to the same offset, so the text seems to
 * change colour as it passes through the band. When a wheel rests on a new row, the date is
 * rebuilt from `shown`, reported to the caller and stored, which in turn sets how many days the
 * day column offers. The starting date is not reported, so the caller must hold it itself.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useColorScheme } from '@/ui';

import { dayRows, monthName, yearRows, type ShownDate } from './dateRows';
import { List, type ListRef } from './List';

export type DatePickerProps = {
  months: string[];
  years: { start: number; end: number };
  initialDate: Date;
  locale?: string;
  onDateChange?: (date: ShownDate) => void;
};

type Column = 'month' | 'day' | 'year';
/**
 * Nearly one pitch of the wheel (two row heights of 32, so 64), which leaves room for the centred
 * row and keeps its neighbours' text out.
 */
const BAND_HEIGHT = 60;

/** Three snapping wheels (month, day, year) under a band that shows their centred rows in blue. */
export function DatePicker({ months, years, initialDate, locale = 'en', onDateChange }: DatePickerProps) {
  const palette = useColorScheme();
  // Replaced by the measured height at the first layout. The lists derive their end spacers from
  // it: at 300 a spacer is 150 - 16 = 134, which lets the first and last rows reach the centre.
  const [height, setHeight] = useState(4);
  // `getMonth` counts from 0, so March gives 2 and is held as 3, the numbering `dayRows` expects.
  const [shown, setShown] = useState<ShownDate>(() => ({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth() + 1,
    day: initialDate.getDate(),
  }));
  // The starting rows take effect at mount only.
  const [start] = useState(() => ({
    month: Math.max(0, months.indexOf(monthName(initialDate, locale))),
    day: initialDate.getDate() - 1,
    year: Math.max(0, yearRows(years).indexOf(String(initialDate.getFullYear()))),
  }));
  // Handles to the blue copies, which are moved directly so that scrolling does not re-render the
  // picker.
  const copies = {
    month: useRef<ListRef>(null),
    day: useRef<ListRef>(null),
    year: useRef<ListRef>(null),
  };

  // A wheel and its copy are given the same rows, so one offset centres the same text in both.
  const rows: Record<Column, string[]> = {
    month: months,
    day: dayRows(shown.year, shown.month),
    year: yearRows(years),
  };

  // Not animated, since a copy that eased towards the offset would trail behind the wheel. The
  // copies themselves cannot be scrolled by the user, so they report no choice.
  const mirror = (column: Column) => (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    copies[column].current?.scrollToOffset({ offset: event.nativeEvent.contentOffset.y, animated: false });

  // The other two parts are kept as they are. Going from 31 January to February therefore reports
  // day 31 of month 2, a day `toBirthdate` answers with null.
  const change = (column: Column) => (text: string) => {
    // A month is known by its place in `months`, so the list must run in calendar order without
    // repeats: "March" at index 2 becomes 3.
    const value = column === 'month' ? months.indexOf(text) + 1 : Number(text);
    const next = { ...shown, [column]: value };
    onDateChange?.(next);
    setShown(next);
  };

  const columns: { column: Column; flex: number }[] = [
    { column: 'month', flex: 2 },
    { column: 'day', flex: 1 },
    { column: 'year', flex: 1 },
  ];

  // The band lets touches through to the wheels beneath. Inside it the copies are shifted to cover
  // the whole picker again: at a height of 300 their top is 30 - 150 = -120, and the band's own
  // top is 120, so the two cancel out. Sideways, 16 of the band area plus 16 of the copies equals
  // the picker's padding of 32.
  return (
    <View style={styles.picker} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {columns.map(({ column, flex }) => (
        <View key={column} style={{ flex }}>
          <List
            testID={`wheel-${column}`}
            data={rows[column]}
            height={height}
            initialIndex={start[column]}
            onScrollListener={mirror(column)}
            onValueChangeEnd={change(column)}
          />
        </View>
      ))}
      <View style={styles.bandArea} pointerEvents="none">
        <View style={styles.shadow} />
        <View style={[styles.band, { backgroundColor: palette.primary.white }]}>
          <View style={[styles.copies, { height, top: BAND_HEIGHT / 2 - height / 2 }]}>
            {columns.map(({ column, flex }) => (
              <View key={column} style={{ flex }}>
                <List
                  ref={copies[column]}
                  data={rows[column]}
                  height={height}
                  initialIndex={start[column]}
                  scrollEnabled={false}
                  itemStyle={{ color: palette.blue[500] }}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, flexDirection: 'row', paddingHorizontal: 32 },
  bandArea: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  shadow: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignSelf: 'center',
    height: BAND_HEIGHT - 24,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#1E293B',
    shadowOffset: { width: 0, height: 12 },
    shadowRadius: 16,
    shadowOpacity: 0.58,
    elevation: 24,
  },
  band: { height: BAND_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  copies: { position: 'absolute', left: 16, right: 16, flexDirection: 'row' },
});
