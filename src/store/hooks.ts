import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Select one slice, such as `useAppSelector((state) => state.offers)`. */
export const useAppSelector = useSelector.withTypes<RootState>();
