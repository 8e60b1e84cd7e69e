/*
 * Renders a pressable tile that layers a picture, a bottom-weighted gradient and a row with the
 * name word and a badge. The `active` flag drives the whole look: the border, the gradient colour
 * and whether the badge holds a tick or the level number. The tile keeps no state; selection and
 * presses belong to the parent.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BaseButton, Typography, useThemedStyles, type ColorPalette, useSvgId } from '@/ui';

import { levelNumber, nameWord } from '../levels';
import type { LegendNft } from '../types';

/**
 * The index signature lets a caller spread a whole legend into the tile; fields the component does
 * not destructure are ignored.
 */
export type NftSmallCardProps = Pick<LegendNft, 'name' | 'picture' | 'level'> & {
  active?: boolean;
  onPress?: () => void;
  [field: string]: unknown;
};

/**
 * The outline stays one unit inside the 19 × 20 view box, leaving room for the outer half, 0.6, of
 * the inactive badge's 1.2 stroke.
 */
const HEXAGON = 'M9.5 1 18 5.5v9L9.5 19 1 14.5v-9z';

/**
 * An active tile gives up its number for the tick. When `levelNumber` finds no number, the
 * inactive badge keeps its outline and shows empty text rather than "undefined".
 */
function Badge({ active, level }: { active: boolean; level: unknown }) {
  const styles = useThemedStyles(factory);
  const number = levelNumber(level);
  return (
    <View style={styles.badge} testID={active ? 'nft-badge-active' : 'nft-badge'}>
      <Svg width={19} height={20} viewBox="0 0 19 20" style={StyleSheet.absoluteFill}>
        {active ? (
          <>
            <Path d={HEXAGON} fill="#FFFFFF" />
            <Path
              d="M6 10.2 8.4 12.5 13 7.8"
              fill="none"
              stroke="#111B39"
              strokeWidth={1.8}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <Path d={HEXAGON} fill="none" stroke="#FFFFFF" strokeOpacity={0.3} strokeWidth={1.2} />
        )}
      </Svg>
      {active ? null : (
        <Typography type="text-xs-caps" style={styles.number}>
          {number === undefined ? '' : String(number)}
        </Typography>
      )}
    </View>
  );
}

/** The tile of a legend in the legends grid, with its level badge. */
export function NftSmallCard({ name, picture, level, active = false, onPress }: NftSmallCardProps) {
  const styles = useThemedStyles(factory);
  // Many tiles are on screen together and their gradient colours depend on `active`, so each asks
  // for its own id instead of sharing a constant one.
  const id = useSvgId('tile');
  // Child order is paint order: the gradient must follow the picture and precede the row to darken
  // one and stay behind the other. It is transparent down to 40 % of the height; at 70 % an
  // inactive tile reaches opacity 0.45 and an active one 0.5.
  return (
    <BaseButton
      onPress={onPress}
      style={styles.cell}
      contentStyle={[styles.tile, active && styles.active]}
      testID="nft-small-card"
      accessibilityState={{ selected: active }}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.4" stopColor={active ? '#09E7BF' : '#0B1330'} stopOpacity={0} />
            <Stop offset="1" stopColor={active ? '#09E7BF' : '#0B1330'} stopOpacity={active ? 1 : 0.9} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={styles.row}>
        <Typography type="text-xs-caps" style={styles.name} numberOfLines={1}>
          {nameWord(name)}
        </Typography>
        <Badge active={active} level={level} />
      </View>
    </BaseButton>
  );
}

/**
 * The name may shrink while the badge has a fixed size, so a long word is truncated instead of
 * pushing the badge out.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    cell: { flex: 1 },
    tile: { height: 116, borderRadius: 6, overflow: 'hidden' },
    active: { borderRadius: 16, borderWidth: 3, borderColor: palette.primary.aqua },
    row: {
      position: 'absolute',
      left: 8,
      right: 8,
      bottom: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    name: { color: palette.primary.white, flexShrink: 1 },
    badge: { width: 19, height: 20, alignItems: 'center', justifyContent: 'center' },
    number: { color: palette.slate[50] },
  });
