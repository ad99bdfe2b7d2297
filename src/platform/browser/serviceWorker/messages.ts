/** What a page sends the waiting service worker once it may take over (the database is closed). */
export const SKIP_WAITING_MESSAGE = 'kiv-skip-waiting';
