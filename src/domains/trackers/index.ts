export { DeviceProvider, useHealthDevice } from './device/DeviceProvider';
export type { HealthDevice, TrackerService } from './device/DeviceProvider';
