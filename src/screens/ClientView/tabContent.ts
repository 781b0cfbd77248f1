import type React from 'react';

import type { ClientDetailKind } from '../../store/clients/types';

/** The tabs of the client view, left to right. */
export type ClientTabKey = 'meals' | 'profile' | 'workouts' | 'results';

/** One row of the page under the client's header: the tab's list scrolls with the page. */
export interface TabRow {
  key: string;
  element: React.ReactElement;
}

/** How a tab's own load stands, for the spinner, the error and its "Try again". */
export interface TabLoad {
  loading: boolean;
  failed: boolean;
  /** Nothing of this client's data to show (before a load, or the load found none). */
  empty: boolean;
  onRetry?: () => void;
}

/** What a tab draws under the tab bar. */
export interface TabContent {
  load: TabLoad;
  /** Above the rows: the tab's prompt, week navigator or heading. */
  top?: React.ReactNode;
  /** In place of the rows when the load found nothing. */
  emptyState?: React.ReactNode;
  rows: readonly TabRow[];
  /** Under the last row. */
  footer?: React.ReactElement | null;
}

/** The data kind each tab loads. */
export const tabKinds: Readonly<Record<ClientTabKey, ClientDetailKind>> = {
  meals: 'meals',
  profile: 'quiz',
  workouts: 'workouts',
  results: 'results',
};
