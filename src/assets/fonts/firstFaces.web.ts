import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { landingFaces, splitFaces } from './index';

// In the browser each face is a download. The landing's faces are asked for when this module
// runs, which the entry does before the rest of the app's code: they download while that code
// is evaluated instead of after it. The first draw waits for them only; the other faces load
// right after it, and text in a face still on its way shows once the face is in.
const faces = splitFaces(landingFaces);

let settled = false;
// A font failure still lets the app start with the system face.
const firstFaces = loadAsync(faces.first).then(
  () => undefined,
  () => undefined,
);
void firstFaces.then(() => {
  settled = true;
});

/** Whether the app may draw: once the landing's faces are in (or failed). */
export function useFirstFaces(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    void firstFaces.then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  useEffect(() => {
    if (ready) loadAsync(faces.later).catch(() => undefined);
  }, [ready]);
  return ready;
}
