/*
 * Maps a provider id to the vendor service class that handles it, with both Apple ids sharing one
 * class; the caller creates the instance.
 */
import type { TrackerServiceClass } from '../types';
import { AppleService } from './AppleService';
import { FitbitService } from './FitbitService';
import { GarminService } from './GarminService';
import { GoogleService } from './GoogleService';
import { PolarService } from './PolarService';

const classes: Record<string, TrackerServiceClass> = {
  apple_health: AppleService,
  apple_watch: AppleService,
  fitbit: FitbitService,
  polar: PolarService,
  garmin: GarminService,
  google_fit: GoogleService,
};

export class UnsupportedProviderError extends Error {}

/** The service class of a provider id; any other value fails. */
export function getProviderClass(id: unknown): TrackerServiceClass {
  // Own keys alone count: a plain lookup of 'toString' would find the inherited function and
  // return it as a class.
  const found = typeof id === 'string' && Object.hasOwn(classes, id) ? classes[id] : undefined;
  if (!found) throw new UnsupportedProviderError(`Provider ${String(id)} is not supported.`);
  return found;
}
