import type { ComponentType } from 'react';

import { AppleHealthLogo, AppleLogo, FitBitLogo, GarminLogo, GoogleLogo, PolarLogo } from '../logos/logos';
import {
  AppleTutorial,
  FitbitTutorial,
  GarminTutorial,
  GoogleTutorial,
  PolarTutorial,
} from '../tutorials/tutorials';
import type { SupportedProvider } from '../types';

export type TrackerConfig = {
  label: string;
  /** Platforms on which the vendor is not offered. */
  hide: ('android' | 'ios' | 'web')[];
  logo: ComponentType;
  tutorial: ComponentType;
};

/** The vendors, in the order of the connect sheet. */
export const config: Record<SupportedProvider, TrackerConfig> = {
  // HealthKit exists on Apple phones only: the browser build does not offer it either.
  apple_health: {
    label: 'Apple Health',
    hide: ['android', 'web'],
    logo: AppleHealthLogo,
    tutorial: AppleTutorial,
  },
  apple_watch: { label: 'Apple Watch', hide: ['android', 'web'], logo: AppleLogo, tutorial: AppleTutorial },
  fitbit: { label: 'Fitbit', hide: [], logo: FitBitLogo, tutorial: FitbitTutorial },
  polar: { label: 'Polar', hide: [], logo: PolarLogo, tutorial: PolarTutorial },
  garmin: { label: 'Garmin', hide: [], logo: GarminLogo, tutorial: GarminTutorial },
  google_fit: { label: 'Google Fit', hide: ['ios'], logo: GoogleLogo, tutorial: GoogleTutorial },
};

export const configKeys = Object.keys(config) as SupportedProvider[];
