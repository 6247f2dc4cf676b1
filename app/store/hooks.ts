import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

/** The languages slice: its `strings` is the live table, redrawn on every language change. */
export const useLanguages = () => useAppSelector((state) => state.languages);
export const useStrings = () => useAppSelector((state) => state.languages).strings;
