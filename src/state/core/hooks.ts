// Typed store hooks for screens.
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from '@/state/core/storeTypes';

/**
 * Gives react-redux's own hooks this store's types; at run time they are the library's functions
 * unchanged.
 */
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
