/*
 * Builds the Redux store from the two reducers and derives the state, dispatch and hook types from
 * it, so they follow the reducers without being written out by hand.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { tiKuReducer, WoDeReducer } from './reducers';

/**
 * A factory lets a test start from fresh state instead of sharing `store` below.
 */
export function createAppStore() {
  return configureStore({
    reducer: { tiKuReducer, WoDeReducer },
    // The login stores the server's record as it came; nothing else is non-serialisable.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
