import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { RootState } from './rootReducer';

/** Dispatch typed for the app's plain action records (they carry no index signature). */
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action<string>>>();
export const useAppSelector = useSelector.withTypes<RootState>();

type ActionCreator = (...args: never[]) => Action<string>;

/** Each creator turned into a function that sends its action. */
export type BoundActions<C extends Record<string, ActionCreator>> = {
  readonly [K in keyof C]: (...args: Parameters<C[K]>) => void;
};

/**
 * A screen's dispatch bindings: each creator bound to the store's dispatch, stable for the life
 * of the screen, so rows and effects that take them do not redraw or re-run. Pass a table that
 * is built once (a module constant), not an object literal made while drawing.
 */
export function useBoundActions<C extends Record<string, ActionCreator>>(
  creators: C,
): BoundActions<C> {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const bound: Partial<Record<keyof C, (...args: never[]) => void>> = {};
    for (const name of Object.keys(creators) as (keyof C)[]) {
      const create = creators[name];
      bound[name] = (...args: never[]) => {
        dispatch(create(...args));
      };
    }
    return bound as BoundActions<C>;
  }, [creators, dispatch]);
}
