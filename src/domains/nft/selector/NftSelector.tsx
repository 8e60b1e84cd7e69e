/*
 * Draws a bottom sheet with a horizontal carousel of legends and, below it, the actions for the
 * one in the centre. The carousel reports the visible index upwards, and the sheet keeps it as
 * state to pick the legend that the buttons act on. Scroll position travels separately through a
 * shared value, which fades and shrinks the side cards without rendering React again. Equip locks
 * come from `useRunningLock`, so the buttons change when a countdown ends even if the list has not
 * been fetched again.
 */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAccount } from '@/domains/wallet';
import {
  OutlineButton,
  RegularButton,
  setComponentRefs,
  Sheet,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  type SheetRef,
} from '@/ui';

import { NftCard } from '../cards/NftCard';
import type { LegendNft } from '../types';
import { CanEquipWarning } from './CanEquipWarning';
import { useRunningLock } from './lockCountdown';

/** The width of a normal card, and so the carousel's step. */
export const CARD_STEP = 294;

export type NftSelectorProps = {
  ref?: Ref<SheetRef>;
  data: LegendNft[];
  selectedIndex?: number;
  loadMore: () => void;
  onEquip: (identifier: string) => void;
};

/**
 * Kept outside the component so that the list gets the same object on each render. A card counts
 * as visible once half of it is on screen.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/**
 * Scales and fades one card by its distance from the centre. Card 2 has the points 294, 588 and
 * 882: at scroll 588 it is full size and opaque, at 441 it has scale 0.95 and opacity 0.75.
 * Clamping holds cards further away at 0.9 and 0.5.
 */
function CarouselCard({
  item,
  index,
  scrollX,
}: {
  item: LegendNft;
  index: number;
  scrollX: SharedValue<number>;
}) {
  const animated = useAnimatedStyle(() => {
    const points = [(index - 1) * CARD_STEP, index * CARD_STEP, (index + 1) * CARD_STEP];
    return {
      opacity: interpolate(scrollX.value, points, [0.5, 1, 0.5], Extrapolation.CLAMP),
      transform: [{ scale: interpolate(scrollX.value, points, [0.9, 1, 0.9], Extrapolation.CLAMP) }],
    };
  });
  return (
    <Animated.View style={[{ width: CARD_STEP }, animated]}>
      <NftCard identifier={item.identifier} />
    </Animated.View>
  );
}

/**
 * The snapping list itself. Card i is centred at offset i × `CARD_STEP`, and the snap interval,
 * the opening offset and the card animation all rely on that, so the card width and the step must
 * stay equal.
 */
function Carousel({
  data,
  startIndex,
  loadMore,
  onIndexChange,
}: {
  data: LegendNft[];
  startIndex: number;
  loadMore: () => void;
  onIndexChange: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // The space that centres a card: a 390 wide window gives (390 - 294) / 2 = 48. It becomes the
  // outer margin of the first and last card, and is 0 on windows narrower than a card.
  const inset = Math.max(0, (width - CARD_STEP) / 2);
  // Starts at the opening offset, so the starting card is already drawn as the centred one before
  // any scroll event arrives.
  const scrollX = useSharedValue(startIndex * CARD_STEP);
  const list = useRef<FlashListRef<LegendNft>>(null);
  // The first card's inset makes an index scroll land beside the centre: open by offset instead,
  // where card i is centred at i × the step.
  const onLoad = () => list.current?.scrollToOffset({ offset: startIndex * CARD_STEP, animated: false });
  const last = data.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.set(event.nativeEvent.contentOffset.x);
  };
  // Reports the first card that passes the visibility threshold. An empty report, possible in the
  // middle of a scroll, is ignored so that the last known legend stays selected.
  const onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<LegendNft>[] }) => {
    if (viewableItems.length > 0) onIndexChange(viewableItems[0].index ?? 0);
  };

  return (
    <FlashList
      horizontal
      data={data}
      keyExtractor={(item) => item.identifier}
      renderItem={({ item, index }) => (
        <View style={{ marginLeft: index === 0 ? inset : 0, marginRight: index === last ? inset : 0 }}>
          <CarouselCard item={item} index={index} scrollX={scrollX} />
        </View>
      )}
      ref={list}
      onLoad={onLoad}
      snapToInterval={CARD_STEP}
      snapToAlignment="start"
      decelerationRate={0.98}
      bounces={false}
      bouncesZoom={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.carousel}
      scrollEventThrottle={16}
      onScroll={onScroll}
      renderToHardwareTextureAndroid
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={loadMore}
      testID="nft-carousel"
    />
  );
}

function NoteBadge() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect width={20} height={20} rx={6} fill="#FACC15" />
      <Path d="M10 5v6" stroke="#111B39" strokeWidth={2} strokeLinecap="round" />
      <Path d="M10 14.5v.2" stroke="#111B39" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The carousel of the user's legends, with equip and send for the one in the centre. */
export function NftSelector({ ref, data, selectedIndex = 0, loadMore, onEquip }: NftSelectorProps) {
  // The sheet needs a ref of its own to dismiss itself in `onSend`; it is joined with the caller's
  // ref below so that both reach the same sheet.
  const own = useRef<SheetRef>(null);
  const themed = useThemedStyles(factory);
  const insets = useInsets();
  const { setTransactionParams } = useAccount();
  const [currentIndex, setCurrentIndex] = useState(selectedIndex);
  // A lock whose countdown has reached 0 is over, though the legend still carries its `lockedAt`.
  const lockRuns = useRunningLock(data);
  // One running lock on any loaded legend blocks equipping for all of them, not just for the
  // locked one.
  const canEquip = !data.some(lockRuns);
  // Undefined when the list is empty or the index lies past its end, so each use below checks it
  // first.
  const shown: LegendNft | undefined = data[currentIndex];
  // Concerns the centred legend only: it swaps "Send" for the countdown. When true, `lockedAt` is
  // neither null nor undefined, which the cast to number below depends on.
  const locked = lockRuns(shown);

  // The transfer parameters are set before the push, so they are already requested when the search
  // screen opens.
  const onSend = () => {
    if (!shown) return;
    own.current?.dismiss();
    setTransactionParams({ type: 'ESDTNFTTransfer', data: shown.identifier });
    router.push('/wallet/search');
  };

  return (
    <Sheet
      ref={setComponentRefs(own, ref)}
      dimmed
      handleIndicatorStyle={themed.handle}
      contentStyle={themed.content}
    >
      <SelectorBody
        data={data}
        selectedIndex={selectedIndex}
        loadMore={loadMore}
        onIndexChange={setCurrentIndex}
      />
      <View style={[themed.controls, { paddingBottom: insets.bottom + 16 }]}>
        {shown && locked ? (
          // The warning takes the height of the button it stands in for ("Send" is gone while
          // the lock runs), so the sheet keeps its height from one legend to the next.
          <View style={themed.warningSlot}>
            <Typography type="button" style={themed.buttonHeight} aria-hidden>
              {' '}
            </Typography>
            <View style={themed.warning}>
              <CanEquipWarning lockedAt={shown.lockedAt as number} />
            </View>
          </View>
        ) : null}
        {shown?.equipped ? (
          <OutlineButton label="Equiped" disabled />
        ) : (
          <RegularButton
            label="Equip Legend"
            disabled={!canEquip || !shown}
            onPress={() => shown && onEquip(shown.identifier)}
          />
        )}
        {shown && !locked ? <OutlineButton label="Send" onPress={onSend} /> : null}
        <View style={themed.note}>
          <NoteBadge />
          <Typography type="span-xs" style={themed.noteText}>
            After equipping a new legend it will be locked for 24 hours before you can change it.
          </Typography>
        </View>
      </View>
    </Sheet>
  );
}

/** The carousel of one opening: it starts on the legend given when the sheet opens. */
function SelectorBody({
  data,
  selectedIndex,
  loadMore,
  onIndexChange,
}: {
  data: LegendNft[];
  selectedIndex: number;
  loadMore: () => void;
  onIndexChange: (index: number) => void;
}) {
  // Computed once and then frozen, so pages added by `loadMore` or a changed `selectedIndex` do
  // not move an open carousel. The index is clamped to the list: 7 of 5 legends becomes 4, and -1
  // becomes 0.
  const [startIndex] = useState(() => Math.min(Math.max(0, selectedIndex), Math.max(0, data.length - 1)));
  // Until the carousel's first visibility report, the legend it starts on is the one shown.
  useEffect(() => onIndexChange(startIndex), [onIndexChange, startIndex]);
  // Has to come after the hooks above, which must run in the same order on every render.
  if (data.length === 0) return null;
  return <Carousel data={data} startIndex={startIndex} loadMore={loadMore} onIndexChange={onIndexChange} />;
}

const styles = StyleSheet.create({
  carousel: { paddingVertical: 12 },
});

/**
 * `warning` is laid over the invisible `buttonHeight` text, which alone gives the slot its height.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { width: 48, height: 4, backgroundColor: palette.slate[200] },
    content: { paddingHorizontal: 0, paddingBottom: 0 },
    controls: { gap: 12, paddingHorizontal: 24, marginTop: 24 },
    warningSlot: { justifyContent: 'center' },
    buttonHeight: { paddingVertical: 16, opacity: 0 },
    warning: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
    note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    noteText: { flex: 1, color: palette.slate[500] },
  });
