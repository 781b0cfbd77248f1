import type React from 'react';
import { useEffect } from 'react';

import type { StoreAction } from '../store/configStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';

export interface StoreStateProps {
  /** Sent into the story's store when the story opens; a module constant, so it is sent once. */
  action: StoreAction;
  /**
   * When given, the action is sent again whenever this reads false: the fresh store's start-up
   * tasks may put their own answer after the story's (the version check clears the update flag).
   */
  keep?: (state: RootState) => boolean;
  children?: React.ReactNode;
}

const kept = (): boolean => true;

/** Puts a story's store into the state that the story shows. */
export function StoreState({ action, keep, children }: StoreStateProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const holds = useAppSelector(keep ?? kept);
  useEffect(() => {
    if (!keep || !holds) dispatch(action);
  }, [action, dispatch, holds, keep]);
  return <>{children}</>;
}
