/*
 * Shows the wallet balance under a small header row and opens the introduction carousel on
 * request. The amount and its loading flag come from the account context, while the carousel stays
 * mounted below the number and is opened through a sheet ref, so no open or closed state lives
 * here.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BaseButton, Typography, useThemedStyles, type ColorPalette, type SheetRef, VlmtLogo } from '@/ui';

import { useAccount } from '../providers/AccountProvider';
import { CarouselWidget } from './carousel/CarouselWidget';

function QuestionIcon() {
  return (
    <Svg width={16} height={17} viewBox="0 0 16 17" fill="none">
      <Circle cx={8} cy={8.5} r={7} stroke="#94A3B8" strokeWidth={1.4} />
      <Path
        d="M6.1 6.6a2 2 0 0 1 3.9.6c0 1.3-2 1.7-2 2.9"
        stroke="#94A3B8"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Circle cx={8} cy={12.3} r={0.8} fill="#94A3B8" />
    </Svg>
  );
}

/** The VLMT balance of the wallet home, with the way into the wallet introduction. */
export function Balance() {
  // The amount is printed with exactly two decimals and no digit grouping, so 1234.5 shows as
  // 1234.50.
  const { balance, isLoading } = useAccount();
  // Null until the carousel has mounted, hence the optional call in the press handler: an early
  // press does nothing.
  const carousel = useRef<SheetRef>(null);
  const styles = useThemedStyles(factory);

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Typography type="tag">Your balance</Typography>
        <VlmtLogo size={74} />
        <BaseButton onPress={() => carousel.current?.present()} contentStyle={styles.help}>
          <Typography type="button-aux" style={styles.helpText}>
            How it works
          </Typography>
          <QuestionIcon />
        </BaseButton>
      </View>
      <Typography type="number-lg" align="center" numberOfLines={1} isLoading={isLoading} testID="balance">
        {balance.toFixed(2)}
      </Typography>
      <CarouselWidget ref={carousel} />
    </View>
  );
}

/**
 * Defined outside the component, so every render passes the same function to the hook.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    column: { gap: 8 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
    help: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    helpText: { color: palette.slate[400] },
  });
