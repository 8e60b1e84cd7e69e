import { useHealthDevice } from '../device/DeviceProvider';
import { WatchDrawing } from './WatchDrawing';

/** The 96-point watch at the top of the connect sheet: green while connected, red otherwise. */
export function WatchIcon() {
  const { isConnected } = useHealthDevice();
  const glow: [string, string] = isConnected ? ['#69FF23', '#69FF23'] : ['#B40000', '#B40000'];
  return (
    <WatchDrawing
      size={96}
      glow={glow}
      dotColor={isConnected ? '#69FF23' : '#DA3E33'}
      dotRadius={6}
      testID="watch-icon"
    />
  );
}
