import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useInsets } from '../insets';
import { useColorScheme } from '../theme';

/** What a parent holds to open and close a sheet: `present(data?)` and `dismiss()`. */
export type SheetRef<T = unknown> = BottomSheetModal<T>;

type Content<T> = ReactNode | ((props: { data?: T }) => ReactNode);

export type SheetProps<T = unknown> = Omit<BottomSheetModalProps<T>, 'children' | 'ref'> & {
  ref?: Ref<SheetRef<T>>;
  children?: Content<T>;
  /** Style of the box that holds the content. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The content is itself the sheet's scrollable (a `SheetScrollView`) and is placed as it
   * is, without the sized box around it.
   */
  scrollable?: boolean;
  /** Dims the page beneath with the confirmation sheets' backdrop instead of the input one. */
  dimmed?: boolean;
};

export type ConfirmationSheetProps<T = unknown> = Omit<SheetProps<T>, 'dimmed'> & {
  /** Taps on the backdrop leave the sheet open, for a sheet the user cannot close. */
  inertBackdrop?: boolean;
};

/**
 * The backdrop opacity of confirmation sheets, as the kit takes it. Past 1 the layer is drawn
 * fully opaque, so its own colour is translucent: the page beneath shows dimmed.
 */
export const CONFIRMATION_BACKDROP_OPACITY = 1.35;

function renderContent<T>(children: Content<T> | undefined, style: StyleProp<ViewStyle>, scrollable = false) {
  // The kit composes an array style from its first two entries only: hand it one flat style,
  // or a caller's contentStyle (the last entry) is dropped.
  const flat = StyleSheet.flatten(style);
  const wrap = (content: ReactNode) =>
    scrollable ? content : <BottomSheetView style={flat}>{content}</BottomSheetView>;
  if (typeof children !== 'function') return wrap(children);
  return function SheetContent({ data }: { data?: T }) {
    return wrap(children({ data }));
  };
}

function InputBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

function ConfirmationBackdrop({
  pressBehavior = 'close',
  ...props
}: BottomSheetBackdropProps & { pressBehavior?: 'close' | 'none' }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={pressBehavior}
      opacity={CONFIRMATION_BACKDROP_OPACITY}
      style={[props.style, styles.dimmed]}
    />
  );
}

function InertConfirmationBackdrop(props: BottomSheetBackdropProps) {
  return ConfirmationBackdrop({ ...props, pressBehavior: 'none' });
}

/**
 * An input sheet: a handle, sized to its content. A sheet presented over another comes in
 * front; the one beneath stays mounted and returns when the upper one closes.
 */
export function Sheet<T = unknown>({
  ref,
  children,
  contentStyle,
  scrollable,
  dimmed = false,
  ...rest
}: SheetProps<T>) {
  const palette = useColorScheme();
  const insets = useInsets();
  return (
    <BottomSheetModal<T>
      ref={ref}
      stackBehavior="push"
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={dimmed ? ConfirmationBackdrop : InputBackdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={[styles.background, { backgroundColor: palette.primary.white }]}
      handleIndicatorStyle={{ backgroundColor: palette.slate[300] }}
      {...rest}
    >
      {renderContent(
        children,
        [styles.content, { paddingBottom: insets.bottom + 24 }, contentStyle],
        scrollable,
      )}
    </BottomSheetModal>
  );
}

/** A confirmation sheet: detached above the bottom edge, dimmed backdrop, no handle. */
export function ConfirmationSheet<T = unknown>({
  ref,
  children,
  contentStyle,
  scrollable,
  inertBackdrop = false,
  ...rest
}: ConfirmationSheetProps<T>) {
  const palette = useColorScheme();
  const insets = useInsets();
  return (
    <BottomSheetModal<T>
      ref={ref}
      stackBehavior="push"
      enableDynamicSizing
      enablePanDownToClose
      detached
      bottomInset={insets.bottom + 16}
      style={styles.detached}
      handleComponent={null}
      backdropComponent={inertBackdrop ? InertConfirmationBackdrop : ConfirmationBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: palette.primary.white }]}
      {...rest}
    >
      {renderContent(children, [styles.content, styles.confirmation, contentStyle], scrollable)}
    </BottomSheetModal>
  );
}

/** The scroll view for long sheet content (with `scrollable` on the sheet). */
export const SheetScrollView = BottomSheetScrollView;

/** The host that sheets are presented in; a layout mounts it around its navigator. */
export const SheetHost = BottomSheetModalProvider;

const styles = StyleSheet.create({
  background: { borderRadius: 24 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  confirmation: { paddingTop: 24, paddingBottom: 24 },
  detached: { marginHorizontal: 16 },
  dimmed: { backgroundColor: 'rgba(17, 27, 57, 0.6)' },
});
