/*
 * Shows a sheet with a horizontal pager that ignores swipes, a row of dots and one button. The
 * button handler moves everything: React state picks the label, a shared value drives the dots,
 * and an imperative scroll moves the list. Nothing reads the list's position back, so the three
 * must be updated together on each press.
 */
import { useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { ConfirmationSheet, RegularButton, setComponentRefs, useInsets, type SheetRef } from '@/ui';

import { LAST_STEP, steps, type StepConfig } from './config';
import { Dot } from './Dot';
import { Step } from './Step';

/**
 * The wallet introduction: six steps, one page at a time, moved only by its button. Each
 * instance keeps its own step; "I understand" starts it over while closing.
 */
export function CarouselWidget({ ref }: { ref?: Ref<SheetRef> }) {
  const sheet = useRef<SheetRef>(null);
  const pager = useRef<FlatList<StepConfig>>(null);
  const insets = useInsets();
  const { width } = useWindowDimensions();
  // The 16 is the sheet's 8-point side margin taken twice. `Step` computes the same width for
  // itself, and the two must agree because scroll offsets are multiples of it: in a 390-point
  // window a page is 374 wide and step 2 starts at 748.
  const pageWidth = width - 16;
  const [step, setStep] = useState(0);
  const active = useSharedValue(0);

  const handlePress = () => {
    // The last press rewinds the state, dots and list, so a sheet presented again begins at step
    // 0. The early return matters: falling through would scroll to page 6, while the pages are
    // numbered 0 to 5.
    if (step === LAST_STEP) {
      setStep(0);
      active.value = 0;
      sheet.current?.dismiss();
      pager.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    active.value = step + 1;
    pager.current?.scrollToOffset({ offset: (step + 1) * pageWidth, animated: true });
    setStep(step + 1);
  };

  return (
    <ConfirmationSheet
      ref={setComponentRefs(sheet, ref)}
      topInset={insets.top}
      style={styles.sheet}
      contentStyle={styles.content}
    >
      <FlatList
        ref={pager}
        data={steps}
        horizontal
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item }) => <Step {...item} />}
        style={{ width: pageWidth }}
      />
      <View style={styles.lower}>
        <View style={styles.dots}>
          {steps.map((_item, index) => (
            <Dot key={index} active={active} index={index} />
          ))}
        </View>
        <View style={styles.button}>
          <RegularButton label={step === LAST_STEP ? 'I understand' : 'Next'} onPress={handlePress} />
        </View>
      </View>
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 8 },
  content: { paddingHorizontal: 0, paddingTop: 16, paddingBottom: 0 },
  lower: { marginTop: 32 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  button: { marginHorizontal: 24, marginVertical: 12 },
});
