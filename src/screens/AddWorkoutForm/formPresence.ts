import { useEffect, useSyncExternalStore } from 'react';

/**
 * Whether a workout form is on screen. The form's record can outlive the form (a jump to the
 * Clients tab leaves it in the store), so its presence is told by the form itself.
 */
let openForms = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isOpen = () => openForms > 0;

/** Marks a workout form as shown while the calling component is mounted. */
export function useWorkoutFormPresence(): void {
  useEffect(() => {
    openForms += 1;
    notify();
    return () => {
      openForms -= 1;
      notify();
    };
  }, []);
}

/** True while a workout form (or the client picker above it) is shown. */
export function useIsWorkoutFormOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}
