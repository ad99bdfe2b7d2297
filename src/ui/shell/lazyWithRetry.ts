import { type ComponentType, createElement, lazy } from 'react';

/**
 * A view's code that could not be fetched: on a first visit without the network, before the
 * service worker has kept the app's files. `tryAgainLater` lets the next showing fetch it anew.
 */
export class CodeNotLoaded extends Error {
  constructor(
    cause: unknown,
    readonly tryAgainLater: () => void = () => {},
  ) {
    super(`the code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'CodeNotLoaded';
  }
}

/**
 * A view whose code is fetched when it is first drawn, as React's `lazy`, except that a fetch that
 * fails is not kept as the answer for good: the failure reaches the nearest error boundary as a
 * `CodeNotLoaded`, and once the boundary has shown it and called `tryAgainLater`, the next drawing
 * fetches again. Until then every drawing sees the same failure, so a view that cannot load is not
 * fetched over and over while its message is on screen.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = (): ComponentType<P> => {
    const view = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (cause: unknown) => {
          throw new CodeNotLoaded(cause, () => {
            if (current === view) current = attempt();
          });
        },
      ),
    );
    return view;
  };
  let current = attempt();
  // Made once per view, at module level, as React's `lazy` is: the component is the same at every drawing.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  return function LazyWithRetry(props: P) {
    return createElement(current, props);
  };
}
