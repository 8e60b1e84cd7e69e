import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Sheet, SheetScrollView, useInsets, type SheetProps, type SheetRef } from '@/ui';

/** The sheet's reference: the page presents and dismisses it through this. */
export type AuthSheetRef = SheetRef;

type Props = Omit<SheetProps, 'children' | 'contentStyle' | 'scrollable'> & {
  children: ReactNode;
  /** Lay the content out in the sheet-aware scroll view. */
  scroll?: boolean;
  /** Show the scroll indicator of that scroll view. */
  showsScrollIndicator?: boolean;
  /** Space kept free below the top safe-area inset. */
  topSpace?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** End the content with a space as high as the bottom safe-area inset. */
  bottomInsetSpace?: boolean;
};

/**
 * A sheet of the sign-in pages: sized to its content, rounded top corners, the kit's own
 * handle, dimmed backdrop; dragging it down or pressing the backdrop closes it. A sheet
 * presented over another puts that one aside (still mounted with its state) until it closes
 * again.
 */
export function AuthSheet({
  children,
  scroll = false,
  showsScrollIndicator = false,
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
    <Sheet
      stackBehavior="switch"
      dimmed
      topInset={insets.top + topSpace}
      backgroundStyle={styles.background}
      // The kit's own handle, not the design system's.
      handleIndicatorStyle={undefined}
      scrollable={scroll}
      // The content box brings no padding of its own: the sheets set theirs.
      contentStyle={[styles.bare, contentStyle]}
      {...rest}
    >
      {scroll ? (
        <SheetScrollView
          showsVerticalScrollIndicator={showsScrollIndicator}
          contentContainerStyle={contentStyle}
        >
          {body}
        </SheetScrollView>
      ) : (
        body
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  bare: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
});
