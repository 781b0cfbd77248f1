// Records and a renderer shared by the client view's tests.
import type React from 'react';

import { ApiClient } from '../../services/ApiClient';
import { FirebaseService } from '../../services/FirebaseService';
import type { CurrentSceneKey } from '../../services/sceneRouter';
import type { ClientMealRecord, ClientRecord } from '../../utils/mappers/client';
import { renderScreen } from '../../testing/renderScreen';
import { ok } from '../../testing/responses';
import type { TestState } from '../../testing/testStore';

/**
 * The id has to stay 5: renderForClient selects client 5 and files this record under that key.
 */
export const ann: ClientRecord = {
  id: 5,
  name: 'Ann Lee',
  photo: null,
  height: 178,
  initial_weight: 90,
  current_weight: 82,
  target_weight: 75,
  created_at: '2020-02-14 09:00:00',
  last_chat: null,
  last_active: null,
  average_meal_rating: 4.3,
  completed_quiz: 1,
  mealplan_requested: 1,
  mealplan_generated: 0,
  steps_goal: 9000,
  online: true,
  subscription: {
    status: { status: 'active', status_string: 'Active' },
    ends_at: null,
    next_billing_date: { date: '2020-03-01 10:00:00' },
  },
};

/**
 * Only id, name and photo are set, so a test that selects client 8 sees the screen with weights,
 * quiz flags and subscription all absent.
 */
export const bob: ClientRecord = { id: 8, name: 'Bob Ray', photo: null };

/**
 * The overrides are spread last and win over the defaults, the id included: meal(3, { id: 9 }) has
 * id 9 but still the comment "Meal 3".
 */
export const meal = (id: number, fields: Partial<ClientMealRecord> = {}): ClientMealRecord => ({
  id,
  status: 'pending',
  rating: 0,
  comments: `Meal ${id}`,
  created_at: '2020-02-20 08:00:00',
  meal_date: '2020-02-20 07:30:00',
  photo: null,
  ...fields,
});

/** Every client-detail request answers at once with nothing, unless a test says otherwise. */
export function quietDetailLoads() {
  // The spies stay in place until the test restores them; nothing here does.
  jest.spyOn(FirebaseService, 'setScreen').mockResolvedValue(undefined);
  jest.spyOn(FirebaseService, 'logFirebaseEvent').mockResolvedValue(undefined);
  return {
    meals: jest.spyOn(ApiClient, 'getClientMeals').mockResolvedValue(ok([])),
    results: jest.spyOn(ApiClient, 'getClientResults').mockResolvedValue(ok([])),
    quiz: jest.spyOn(ApiClient, 'getClientQuizResults').mockResolvedValue(ok([])),
    workouts: jest.spyOn(ApiClient, 'getClientWorkouts').mockResolvedValue(ok([])),
  };
}

export interface RenderOptions {
  /**
   * Merged one level deep: passing { clients: { 8: bob } } replaces the whole map, so client 5
   * stays selected with no record held for it.
   */
  clients?: Partial<TestState['clients']>;
  /**
   * Null and undefined both end up as 'metric'; an empty string passes through as given.
   */
  metric?: string | null;
  scene?: CurrentSceneKey | CurrentSceneKey[];
}

/** Renders a screen of one client (Ann unless told) for a coach of the given unit system. */
export function renderForClient(ui: React.ReactElement, options: RenderOptions = {}) {
  return renderScreen(ui, {
    scene: options.scene ?? ['main', 'clientView'],
    state: {
      clients: { client: 5, clients: { 5: ann, 8: bob }, ...options.clients },
      user: { userInfo: { id: 1, name: 'Coach', metric: options.metric ?? 'metric' } as never },
    },
  });
}
