/**
 * Resolves in a later task, so that the browser may paint and answer input between the steps of a
 * long piece of work (start-up): `scheduler.yield()` where the browser has it, which puts the rest
 * first in line, otherwise a message to ourselves, which, unlike a timer, is neither clamped nor
 * held back by fake clocks.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
