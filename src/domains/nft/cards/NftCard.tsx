/*
 * Shows one legend's metadata as a card whose gradients are drawn in SVG at the card's measured
 * size. The variant's sizes fix the picture, margins and text; the first usable layout then
 * supplies the width and height for the background and title. Until that layout arrives both
 * drawings are zero wide, and until the metadata arrives a tinted box and "Loading..." stand in.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { nftMetadataQuery } from '@/domains/wallet';
import { Typography, useThemedStyles, type ColorPalette, useSvgId } from '@/ui';

import { nameWord, variants, type CardVariant } from '../levels';

export type NftCardProps = { identifier: string; variant?: CardVariant };

type Size = { width: number; height: number };

/**
 * Serves as both the drawn text and the accessibility label, so the two cannot drift apart.
 */
const TITLE = 'VLMT LEGEND';

/** The large face of a legend: its picture, the gradient title and its name word. */
export function NftCard({ identifier, variant = 'normal' }: NftCardProps) {
  const styles = useThemedStyles(factory);
  const sizes = variants[variant];
  const { data, isPending } = useQuery(nftMetadataQuery(identifier));
  // The first measurement with both sides positive is kept; the gradients never resize.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // One id suffix serves both gradients; the prefixes "bg" and "title" keep them apart within the
  // card, and each `fill` must repeat the same combination.
  const ids = useSvgId('');

  // Layouts with a zero side are skipped, so they cannot lock in an unusable size. Once a width is
  // held, the updater returns the same object and React sees no state change, which keeps the
  // SVG's own width from feeding back into another measurement.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) setSize((held) => (held.width > 0 ? held : { width, height }));
  };

  // The background comes first and fills the card absolutely, so the later children paint over it
  // without being displaced. The title's length is the card width less the padding on both sides:
  // a width of 300 with padding of 10 gives 280. Before measurement it is left undefined, since
  // the same sum would be negative.
  return (
    <View
      style={[styles.card, { borderRadius: sizes.borderRadius }]}
      onLayout={onLayout}
      testID={`nft-card-${identifier}`}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={size.width} height={size.height} testID="nft-card-background">
          <Defs>
            <LinearGradient id={`bg${ids}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.4} />
              <Stop offset="0.5" stopColor="#C4B5FD" stopOpacity={0.4} />
              <Stop offset="1" stopColor="#6366F1" stopOpacity={0.4} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={size.width} height={size.height} fill={`url(#bg${ids})`} />
        </Svg>
      </View>
      <View
        style={[
          styles.picture,
          {
            width: sizes.imageSize,
            height: sizes.imageSize,
            margin: sizes.padding,
            borderRadius: sizes.borderRadius,
          },
          isPending && styles.placeholder,
        ]}
        testID={isPending ? 'nft-card-placeholder' : undefined}
      >
        {data?.picture ? (
          <Image
            source={{ uri: data.picture }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            testID="nft-card-picture"
          />
        ) : null}
      </View>
      <View style={{ height: sizes.textHeight }} accessible accessibilityLabel={TITLE}>
        <Svg width={size.width} height={sizes.textHeight}>
          <Defs>
            <LinearGradient id={`title${ids}`} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#C084FC" />
              <Stop offset="0.5" stopColor="#7C3AED" />
              <Stop offset="1" stopColor="#4F46E5" />
            </LinearGradient>
          </Defs>
          <SvgText
            x={size.width / 2}
            y={sizes.textHeight * 0.8}
            textAnchor="middle"
            fontSize={sizes.fontSize}
            fontWeight="500"
            fontFamily="medium"
            letterSpacing={-2.88}
            // Kept inside the card whatever font draws it.
            textLength={size.width > 0 ? size.width - 2 * sizes.padding : undefined}
            lengthAdjust="spacingAndGlyphs"
            fill={`url(#title${ids})`}
          >
            {TITLE}
          </SvgText>
        </Svg>
      </View>
      <View
        style={{
          paddingHorizontal: 2 * sizes.padding,
          paddingBottom: 1.5 * sizes.padding,
        }}
      >
        <Typography type="button-aux" style={styles.name} testID="nft-card-name">
          {isPending ? 'Loading...' : nameWord(data?.name)}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The "66" suffix is a hexadecimal alpha, 102 of 255, and works only while the palette's white is
 * a six-digit hex colour. Hidden overflow cuts the square gradient and picture to the rounded
 * corners.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: { alignSelf: 'flex-start', overflow: 'hidden', backgroundColor: palette.primary.background },
    picture: { overflow: 'hidden' },
    // primary white at 40 % opacity
    placeholder: { backgroundColor: `${palette.primary.white}66` },
    name: { textAlign: 'left', color: palette.blue[900] },
  });
