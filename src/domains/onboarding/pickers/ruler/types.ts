import type { ScrollViewProps } from 'react-native';

/** What both rulers take (the horizontal one also its `width`). */
export type RulerPickerProps = {
  min: number;
  max: number;
  step?: number;
  initialValue?: number;
  fractionDigits?: number;
  unit?: string;
  units?: readonly string[];
  gapBetweenSteps?: number;
  shortStepHeight?: number;
  longStepHeight?: number;
  stepWidth?: number;
  decelerationRate?: ScrollViewProps['decelerationRate'];
  /** The value text, while the ruler moves. */
  onValueChange?: (value: string) => void;
  /** The value text, when the ruler comes to rest. */
  onValueChangeEnd?: (value: string) => void;
  /** The unit the user tapped. */
  onUnitChange?: (unit: string) => void;
};
