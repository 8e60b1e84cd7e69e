import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { CONFIRMATION_BACKDROP_OPACITY } from '@/ui';

/** A dimmed backdrop that fades out as the sheet closes; a press closes the sheet. */
export function DimmedBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={CONFIRMATION_BACKDROP_OPACITY}
      pressBehavior="close"
    />
  );
}

/** The sheet kit's default backdrop, fading out as the sheet closes. */
export function PlainBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}
