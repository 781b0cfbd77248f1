/** In the browser a reload is a fresh page: a new store, new screens. */
export function reloadApp(redraw: () => void): void {
  if (typeof window !== 'undefined' && typeof window.location?.reload === 'function') {
    window.location.reload();
  } else {
    redraw();
  }
}
