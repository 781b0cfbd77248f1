/**
 * Development console hook: makes the development inspector's client reachable process-wide as
 * `console.tron`, where the catalogue switch and the inspector overlay look for it.
 */
export type InspectorClient = object;

export type EnhancedConsole = Console & { tron?: InspectorClient };

export function enhanceConsole(client: InspectorClient): void {
  (console as EnhancedConsole).tron = client;
}

/** The inspector client attached by `enhanceConsole`, if any. */
export function getInspectorClient(): InspectorClient | undefined {
  return (console as EnhancedConsole).tron;
}
