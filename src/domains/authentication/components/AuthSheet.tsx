import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInsets } from '@/ui';

/** The sheet's reference: the page presents and dismisses it through this. */
export type AuthSheetRef = BottomSheetModal;

export const BACKDROP_OPACITY = 1.35;

function DimmedBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={BACKDROP_OPACITY}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

type Props = Omit<BottomSheetModalProps, 'children' | 'ref'> & {
  ref?: Ref<AuthSheetRef>;
  children: ReactNode;
  /** Lay the content out in the sheet-aware scroll view. */
  scroll?: boolean;
  /** Space kept free below the top safe-area inset. */
  topSpace?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** End the content with a space as high as the bottom safe-area inset. */
  bottomInsetSpace?: boolean;
};

/**
 * A sheet of the sign-in pages: sized to its content, rounded top corners, dimmed backdrop;
 * dragging it down or pressing the backdrop closes it. A sheet presented over another puts
 * that one aside (still mounted with its state) until it closes again.
 */
export function AuthSheet({
  ref,
  children,
  scroll = false,
  topSpace = 0,
  contentStyle,
  bottomInsetSpace = true,
  ...rest
}: Props) {
  const insets = useInsets();
  const body = (
    <>
      {children}
      {bottomInsetSpace ? <View style={{ height: insets.bottom }} /> : null}
    </>
  );
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      enablePanDownToClose
      topInset={insets.top + topSpace}
      backdropComponent={DimmedBackdrop}
      backgroundStyle={styles.background}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      {...rest}
    >
      {scroll ? (
        <BottomSheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle}>
          {body}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView style={contentStyle}>{body}</BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 32, borderTopRightRadius: 32 },
});
