/*
 * Shows full-width pictures in a horizontal list that the user cannot swipe, with a slogan laid
 * over them. An interval timer is the sole driver: it advances an index kept in a ref, copies it
 * to a shared value for the dots and scrolls the list to it. The pictures take their width from
 * the window and their height from the measured root view, so they appear only after the first
 * layout.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { RadialBlueTransparentGradient, Typography, useThemedStyles, type ColorPalette, Dot } from '@/ui';

import { TrackPicture } from '../components/illustrations';

/**
 * A picture is a component drawn at the exact size it is given, not an image source.
 */
type Picture = ComponentType<{ width: number; height: number }>;

/** The carousel's pictures, in order. */
export const carouselImages: Picture[] = [TrackPicture];

/**
 * Time between two moves, in milliseconds.
 */
const PERIOD_MS = 4000;

/** The sign-in page's picture carousel with the slogan; it moves on by itself every period. */
export function CarouselWidget() {
  const styles = useThemedStyles(factory);
  const { width } = useWindowDimensions();
  // Zero until the root view has been measured; the pictures are held back until then, so none is
  // drawn with no height.
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<Picture>>(null);
  // A ref and not state: the timer's callback reads the latest index without being set up again,
  // and moving on does not render the widget anew.
  const current = useRef(0);
  // The same index as a shared value, which the dots receive to tell whether they are the active
  // one.
  const active = useSharedValue(0);

  useEffect(() => {
    const timer = setInterval(() => {
      // Wraps from the last picture to the first: three pictures would go 0, 1, 2, 0. With the
      // single picture listed now, the last index is 0, so the index stays 0 and each tick scrolls
      // to where the list already is.
      current.current = current.current === carouselImages.length - 1 ? 0 : current.current + 1;
      active.value = current.current;
      // Scrolling by index to a picture that is not rendered yet relies on the list's
      // getItemLayout, which works out the offset without measuring.
      list.current?.scrollToIndex({ index: current.current, animated: true });
    }, PERIOD_MS);
    // Without this the timer would go on after the widget is gone.
    return () => clearInterval(timer);
  }, [active]);

  // Runs again when the root view changes size, so the pictures follow the new height.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // Each item is one window width long: at width 390, item 2 starts at 780. The glow is 1.2 times
  // as wide, here 468, and its left of (390 - 468) / 2 = -39 centres it with equal overhang on
  // both sides. The overlay ignores touches.
  return (
    <View style={styles.root} onLayout={onLayout} testID="carousel">
      <FlatList
        ref={list}
        data={carouselImages}
        keyExtractor={(_, index) => String(index)}
        horizontal
        scrollEnabled={false}
        bounces={false}
        snapToAlignment="start"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={1}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item: Item }) => (
          <View style={{ width, height }}>{height > 0 ? <Item width={width} height={height} /> : null}</View>
        )}
      />
      <View style={styles.overlay} pointerEvents="none">
        <View style={[styles.glow, { left: (width - width * 1.2) / 2 }]}>
          <RadialBlueTransparentGradient width={width * 1.2} height={200} />
        </View>
        <View>
          <Typography type="heading-lg" align="center" style={styles.white}>
            Take the
          </Typography>
          <Typography type="heading-lg" align="center" style={styles.white}>
            challenges
          </Typography>
        </View>
        <View>
          <Typography type="subtitle" align="center" style={styles.white}>
            Challenge yourself and compete
          </Typography>
          <Typography type="subtitle" align="center" style={styles.white}>
            with others
          </Typography>
        </View>
        <View style={styles.dots} testID="carousel-dots">
          {carouselImages.map((_, index) => (
            <Dot key={index} active={active} index={index} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The sign-in page's panel covers the lowest 32 of the carousel, so a bottom of 64 keeps the
 * overlay 32 above the panel's edge.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    root: { flex: 1 },
    overlay: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 64,
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 16,
    },
    glow: { position: 'absolute', bottom: -150, height: 200 },
    white: { color: palette.primary.white },
    // Kept in the layout but not seen.
    dots: { flexDirection: 'row', gap: 12, marginTop: 48, opacity: 0 },
  });
