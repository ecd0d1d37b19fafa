export type Rationale = { title: string; message: string };
export type Position = { latitude: number; longitude: number };

/**
 * Asks for the precise-location permission (on Android together with the approximate one, which
 * alone counts as refused), explaining why when the platform asks again.
 */
export type RequestLocationPermission = (rationale: Rationale) => Promise<'granted' | 'denied'>;

/** One position, without high accuracy; null when none arrives in time or on any error. */
export type GetCurrentPosition = (options: { timeoutMs: number }) => Promise<Position | null>;
