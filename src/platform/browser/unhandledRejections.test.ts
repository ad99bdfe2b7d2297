import { afterEach, describe, expect, it, vi } from 'vitest';
import { logUnhandledRejections, UNHANDLED_REJECTION } from './unhandledRejections';

describe('logUnhandledRejections', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes each uncaught rejection to the console with its reason', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const target = new EventTarget();
    logUnhandledRejections(target as unknown as Window);
    const reason = new Error('the store is gone');
    const event = Object.assign(new Event('unhandledrejection'), { reason });
    target.dispatchEvent(event);
    expect(logged.mock.calls).toEqual([[UNHANDLED_REJECTION, reason]]);
  });
});
