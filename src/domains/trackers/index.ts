// The fitness trackers: the device provider, the tracker pages and their widgets.
// Imports core, platform and ui only, never another domain.
export { DeviceProvider, useHealthDevice } from './device/DeviceProvider';
export type { HealthDeviceContext } from './device/DeviceProvider';
export { providers, isSupportedProvider } from './types';
export type {
  HealthData,
  SupportedProvider,
  TimeWindow,
  TrackerId,
  TrackerRecord,
  TrackerService,
} from './types';
export { getProviderClass } from './services/getProviderClass';
export { keys as trackerKeys, isTrackersQuery } from './keys';
export { trackerApi } from './api';
export { ChartWatch } from './logos/logos';
export { ConnectModal, StatusPill, TrackersIconButton } from './widgets/connectSheet';
export { ConnectWarning } from './widgets/ConnectWarning';
export { WatchIcon } from './widgets/WatchIcon';
export { TrackerConnect } from './pages/TrackerConnect';
