import type { ClientRef, FeedResultsView, FeedWorkout } from '../../utils/mappers/feed';

/** The content fields a feed card reads, over every kind, in the feed's view form. */
export interface FeedCardContent {
  metric?: FeedResultsView['metric'] | string;
  value?: string | number | null;
  diff?: string | number | null;
  goal?: string | number | null;
  completedAt?: string | null;
  title?: FeedWorkout['title'];
  description?: FeedWorkout['description'];
  status?: FeedWorkout['status'];
  updateTime?: string | null;
  text?: string | null;
}

export type FeedCardUser = Partial<ClientRef> | null | undefined;
