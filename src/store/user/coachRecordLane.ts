import isEqual from 'lodash/isEqual';
import type { Action } from 'redux';
import { buffers, channel, type Channel, type Saga, type SagaIterator } from 'redux-saga';
import { actionChannel, call, fork, put, select, take } from 'redux-saga/effects';

import { defaultNotificationSettings, type NotificationSettings } from '../../utils/mappers/coach';
import type { RequestWatcher } from '../requestWatcher';
import { userActions } from './creators';
import { getUserInfo } from './selectors';
import { userConstants, type NotificationSwitches, type UserInfo } from './types';

/** What a task of the lane gets for its turn. */
export interface CoachRecordTurn {
  /**
   * The profile to build the request from: as the server holds it after the changes before
   * this one, the switches included (switch changes still waiting are not in it).
   */
  readonly base: UserInfo;
  /** False once the coach who asked for the change has signed out. */
  current(): boolean;
  /**
   * The server took the change and now holds `profile` (a record, or the fields sent); null
   * when the app keeps nothing of it. Fields that the answer leaves as they were in `base` keep
   * what the store holds now, so an answer never undoes a change made after its request left.
   */
  saved(profile: Partial<UserInfo> | null): SagaIterator;
  /** The server did not take it: a switch it showed goes back to what the server holds. */
  failed(): SagaIterator;
}

/** A change and its task; 'serial' says how the rows are served where the table is rebuilt. */
export type CoachRecordRow = readonly [type: string, task: Saga, mode: 'serial'];

export interface CoachRecordLaneOptions {
  /** The switches a change shows as soon as it is asked for, before the server has it. */
  shownBy(action: Action<string>): NotificationSwitches | null;
  /** Runs when a change is asked for, before it waits for its turn. */
  onAsked(action: Action<string>): SagaIterator;
}

interface Job {
  action: Action<string>;
  /** The sign-in session it was asked in. */
  session: number;
  shown: NotificationSwitches | null;
  /** The stored profile when it was asked. */
  asked: UserInfo;
}

interface Lane {
  /** Counts the sign-outs seen. */
  session: number;
  /** This session's changes not yet answered, oldest (the one on its way) first. */
  pending: Job[];
  /** The switches as the server holds them. */
  serverSwitches: NotificationSettings;
  /** The record as the server holds it after the latest turn, and whose session it was. */
  server: { session: number; profile: UserInfo } | null;
}

/** What the coach sees: the server's switches with the changes still to be sent over them. */
const shownSwitches = (lane: Lane): NotificationSettings =>
  Object.assign({}, lane.serverSwitches, ...lane.pending.map((job) => job.shown ?? {}));

const finish = (lane: Lane, job: Job): void => {
  lane.pending = lane.pending.filter((waiting) => waiting !== job);
};

/** The fields of `profile` that differ from `base`, the switches aside. */
function changedFields(base: UserInfo, profile: Partial<UserInfo>): Partial<UserInfo> {
  const changed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(profile)) {
    if (key === 'notificationSettings') continue;
    if (!isEqual(value, (base as unknown as Record<string, unknown>)[key])) changed[key] = value;
  }
  return changed as Partial<UserInfo>;
}

function* accept(lane: Lane, action: Action<string>, options: CoachRecordLaneOptions) {
  const stored: UserInfo = yield select(getUserInfo);
  // With nothing on its way, the stored switches are the server's.
  if (lane.pending.length === 0) {
    lane.serverSwitches = stored.notificationSettings ?? defaultNotificationSettings();
  }
  const job: Job = { action, session: lane.session, shown: options.shownBy(action), asked: stored };
  lane.pending.push(job);
  if (job.shown) yield put(userActions.setUserInfo({ notificationSettings: shownSwitches(lane) }));
  yield call(options.onAsked, action);
  return job;
}

function* takeTurn(lane: Lane, job: Job, task: Saga): SagaIterator {
  const current = () => job.session === lane.session;
  let base: UserInfo;
  if (current()) {
    const stored: UserInfo = yield select(getUserInfo);
    base = { ...stored, notificationSettings: lane.serverSwitches };
  } else {
    // The coach has signed out and the store is empty: what the lane knows of their record.
    base = lane.server?.session === job.session ? lane.server.profile : job.asked;
  }
  lane.server = { session: job.session, profile: base };

  const turn: CoachRecordTurn = {
    base,
    current,
    *saved(profile) {
      finish(lane, job);
      if (!profile) return;
      lane.server = { session: job.session, profile: { ...base, ...profile } as UserInfo };
      if (!current()) return;
      lane.serverSwitches = profile.notificationSettings ?? lane.serverSwitches;
      yield put(
        userActions.setUserInfo({
          ...changedFields(base, profile),
          notificationSettings: shownSwitches(lane),
        }),
      );
    },
    *failed() {
      finish(lane, job);
      if (current() && job.shown) {
        yield put(userActions.setUserInfo({ notificationSettings: shownSwitches(lane) }));
      }
    },
  };
  try {
    yield call(task, job.action, turn);
  } finally {
    // A task that ended without saying how leaves nothing shown that the server may not hold.
    if (lane.pending.includes(job)) yield call(turn.failed);
  }
}

function* serve(lane: Lane, turns: Channel<Job>, rows: readonly CoachRecordRow[]): SagaIterator {
  for (;;) {
    const job: Job = yield take(turns);
    const row = rows.find(([type]) => type === job.action.type);
    try {
      if (row) yield call(takeTurn, lane, job, row[1]);
    } catch (error) {
      // The tasks report their own failures; the lane must go on with the next change.
      console.log('Coach record change failed', error);
    }
  }
}

/**
 * The coach record's own request lane: every PUT of the record, one at a time and in the order
 * asked, each built from the record as the ones before it left it. A change that shows at once
 * (a switch) stays shown over every answer until its own request is answered, and goes back to
 * the server's value if that fails. It outlives a sign-out: a change of the signed-out coach
 * still waiting is dropped by its task (the sign-out's own update excepted), and one already on
 * its way is still waited for, so nothing overtakes it, but its answer changes no slice.
 */
export function coachRecordLane(
  rows: readonly CoachRecordRow[],
  options: CoachRecordLaneOptions,
): RequestWatcher {
  function* watch(): SagaIterator {
    const lane: Lane = {
      session: 0,
      pending: [],
      serverSwitches: defaultNotificationSettings(),
      server: null,
    };
    const asked: Channel<Action<string>> = yield actionChannel(
      [...rows.map(([type]) => type), userConstants.CLEAR_USER_STATE],
      buffers.expanding<Action<string>>(8),
    );
    const turns = channel<Job>(buffers.expanding<Job>(8));
    yield fork(serve, lane, turns, rows);
    for (;;) {
      const action: Action<string> = yield take(asked);
      if (action.type === userConstants.CLEAR_USER_STATE) {
        lane.session += 1;
        lane.pending = [];
        continue;
      }
      const job: Job = yield call(accept, lane, action, options);
      yield put(turns, job);
    }
  }
  return Object.assign(watch, { table: rows, mode: 'latest' as const });
}
