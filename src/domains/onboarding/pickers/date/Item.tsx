/*
 * Draws a wheel's text in a box exactly `stepHeight` tall, a height `List` relies on when it turns
 * offsets into rows.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Typography, useColorScheme } from '@/ui';

/**
 * `itemStyle` is applied after the default grey, so a colour in it wins, as with the blue copies.
 */
export type ItemProps = { item: string; stepHeight: number; itemStyle?: StyleProp<TextStyle> };

/** One row of a wheel. */
export const Item = memo(function Item({ item, stepHeight, itemStyle }: ItemProps) {
  const palette = useColorScheme();
  return (
    <View style={[styles.row, { height: stepHeight }]}>
      <Typography type="heading-md" style={[{ color: palette.gray[400] }, itemStyle]}>
        {item}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({ row: { justifyContent: 'center', alignItems: 'flex-start' } });
