import { lazy, type ComponentType } from 'react';

/**
 * A view from a native library that reaches for its native module as soon as it is loaded: it
 * is loaded on first drawing rather than with the screens that may show it. `load` requires the
 * library (a literal `require`, so the bundler still finds it). When loading fails, `fallback`
 * is drawn instead, or the failure reaches the nearest error boundary when there is none.
 */
export function lazyNativeView<Props extends object>(
  load: () => ComponentType<Props>,
  fallback?: ComponentType<Props>,
) {
  return lazy(async () => {
    try {
      return { default: load() };
    } catch (error) {
      if (fallback) return { default: fallback };
      throw error;
    }
  });
}
