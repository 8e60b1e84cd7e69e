import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { deviceReducer, userReducer, walletReducer } from './slices';

export const rootReducers = combineReducers({
  device: deviceReducer,
  user: userReducer,
  wallet: walletReducer,
});

export type RootState = ReturnType<typeof rootReducers>;

// Each stored slice replaces its initial value whole on restore (redux-persist's default
// one-level reconciliation would merge stored fields over the initial ones instead).
const replaceSlices = <S extends Record<string, unknown>>(inbound: S, _original: S, reduced: S): S => {
  const next: Record<string, unknown> = { ...reduced };
  for (const key of Object.keys(inbound)) {
    if (key !== '_persist') next[key] = inbound[key];
  }
  return next as S;
};

export const persistConfig = {
  key: 'root',
  storage: AsyncStorage,
  stateReconciler: replaceSlices,
  // No give-up timer: after redux-persist's default 5 s it would open the app on the initial
  // values and then write them over the stored state. The gate waits for the read instead.
  timeout: 0,
};

const persistedReducer = persistReducer<RootState>(persistConfig, rootReducers);

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefault) =>
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
