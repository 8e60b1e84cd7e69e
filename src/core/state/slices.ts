import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Provider id of a fitness tracker ("apple", "fitbit", "garmin", "google_fit", "polar"). */
export type SupportedProvider = string;

export type WorkoutWindow = { start: number; end?: number };

export type DeviceState = {
  lastDeviceConnected?: SupportedProvider;
  lastTrackerId?: string | number;
  workouts?: Record<string, WorkoutWindow>;
};

export type User = {
  id: string;
  avatar: string;
  firstName: string;
  lastName: string;
  heroTag: string;
  gender: string;
  hasDoneOnboarding: boolean;
  username: string;
  [field: string]: unknown;
};

/** Whether the Drive backup of a user's wallet is known to pair with the backend's shares. */
export type BackupMark = { validated: number | null; isValid: boolean };

export type WalletState = {
  /** The backup mark of each user id; a user without one has no valid backup. */
  backups?: Record<string, BackupMark>;
  /**
   * The single mark of earlier versions, for whichever user signed in last. Never read: each user
   * counts as not backed up until their own backup is made.
   */
  shardBackup?: BackupMark;
};

export const initialDevice: DeviceState = {};

export const initialUser: User = {
  id: '',
  avatar: '',
  firstName: '',
  lastName: '',
  heroTag: '',
  gender: '',
  hasDoneOnboarding: false,
  username: '',
};

export const initialWallet: WalletState = { backups: {} };

const deviceSlice = createSlice({
  name: 'device',
  initialState: initialDevice,
  reducers: {
    register(state, action: PayloadAction<{ device: SupportedProvider; trackerId: string | number }>) {
      state.lastDeviceConnected = action.payload.device;
      state.lastTrackerId = action.payload.trackerId;
    },
    startWorkout(state, action: PayloadAction<string | number>) {
      state.workouts = state.workouts ?? {};
      state.workouts[String(action.payload)] = { start: Date.now() };
    },
    cancelWorkout(state, action: PayloadAction<string | number>) {
      const id = String(action.payload);
      if (state.workouts && id in state.workouts) delete state.workouts[id];
    },
    disconnect(state) {
      delete state.lastDeviceConnected;
      delete state.lastTrackerId;
    },
    logout() {
      return initialDevice;
    },
  },
});

const userSlice = createSlice({
  name: 'user',
  initialState: initialUser,
  reducers: {
    login(state, action: PayloadAction<Partial<User>>) {
      return { ...state, ...action.payload };
    },
    update(state, action: PayloadAction<Partial<User>>) {
      return { ...state, ...action.payload };
    },
    logout() {
      return initialUser;
    },
  },
});

const walletSlice = createSlice({
  name: 'wallet',
  initialState: initialWallet,
  reducers: {
    /** Marks the user's Drive backup valid now (payload: the user id). */
    walletBackedUp(state, action: PayloadAction<string>) {
      state.backups = { ...state.backups, [action.payload]: { validated: Date.now(), isValid: true } };
    },
    /** Marks the user's Drive backup not valid (payload: the user id). */
    invalidateBackup(state, action: PayloadAction<string>) {
      state.backups = { ...state.backups, [action.payload]: { validated: null, isValid: false } };
    },
  },
});

/** Whether the user's Drive backup is marked valid. */
export const isBackupValid = (wallet: WalletState | undefined, userId: string): boolean =>
  !!userId && wallet?.backups?.[userId]?.isValid === true;

export const mutateDevice = deviceSlice.actions;
export const mutateUser = userSlice.actions;
export const mutateWallet = walletSlice.actions;

export const deviceReducer = deviceSlice.reducer;
export const userReducer = userSlice.reducer;
export const walletReducer = walletSlice.reducer;
