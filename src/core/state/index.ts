export { store, persistor, persistConfig, rootReducers, useAppDispatch, useAppSelector } from './store';
export type { RootState, AppDispatch } from './store';
export {
  mutateDevice,
  mutateUser,
  mutateWallet,
  initialDevice,
  initialUser,
  initialWallet,
  isBackupValid,
} from './slices';
export type { BackupMark, DeviceState, User, WalletState, SupportedProvider, WorkoutWindow } from './slices';
