import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppServices, AppState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

/** The languages slice: its `strings` is the live table, redrawn on every language change. */
export const useLanguages = () => useAppSelector((state) => state.languages);
export const useStrings = () => useAppSelector((state) => state.languages).strings;

/**
 * The services the store hands its deferred actions (platform, tracker, settings, strings), for
 * the few screens whose own handlers use a device facility or send a hit.
 */
export function useServices(): AppServices {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch((_dispatch, _getState, services) => services), [dispatch]);
}
