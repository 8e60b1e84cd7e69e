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

export type WalletState = {
  shardBackup: { validated: number | null; isValid: boolean };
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

export const initialWallet: WalletState = { shardBackup: { validated: null, isValid: false } };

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
    walletBackedUp(state) {
      state.shardBackup = { validated: Date.now(), isValid: true };
    },
    invalidateBackup(state) {
      state.shardBackup = { validated: null, isValid: false };
    },
  },
});

export const mutateDevice = deviceSlice.actions;
export const mutateUser = userSlice.actions;
export const mutateWallet = walletSlice.actions;

export const deviceReducer = deviceSlice.reducer;
export const userReducer = userSlice.reducer;
export const walletReducer = walletSlice.reducer;
