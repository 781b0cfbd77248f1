import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { RootState } from './rootReducer';

/** Dispatch typed for the app's plain action records (they carry no index signature). */
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action<string>>>();
export const useAppSelector = useSelector.withTypes<RootState>();
