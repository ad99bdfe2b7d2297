/** The start of the console line written for a rejection that no code caught. */
export const UNHANDLED_REJECTION = 'Unhandled rejection:';

/**
 * Writes every promise rejection that no code caught to the console under one recognisable
 * prefix, with its reason, so that a failure of work nobody waited for is seen (and fails the
 * browser tests) instead of passing unnoticed.
 */
export function logUnhandledRejections(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.error(UNHANDLED_REJECTION, event.reason);
  });
}
