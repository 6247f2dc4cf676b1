import type { NetInfoState } from '@react-native-community/netinfo';

/** Network reachability: the current reading and change events. */
export interface Reachability {
  current(): Promise<boolean>;
  /** Calls back with every change; returns the unsubscribe function. */
  subscribe(onChange: (reachable: boolean) => void): () => void;
}

export type NetInfoModule = typeof import('@react-native-community/netinfo').default;

/**
 * Reachability read through a NetInfo loaded on first use (the web app's first screen does not
 * wait for its code). A subscription made before it has loaded starts listening once it has.
 */
export function createNetInfoReachability(load: () => Promise<NetInfoModule>): Reachability {
  let loading: Promise<NetInfoModule> | null = null;
  const netInfo = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null; // tried again on the next use
      throw error;
    }));
  const reachable = (state: NetInfoState) => state.isConnected === true;
  return {
    current: async () => reachable(await (await netInfo()).fetch()),
    subscribe: (onChange) => {
      let last: boolean | undefined;
      let stopped = false;
      let remove = () => {};
      void netInfo().then(
        (NetInfo) => {
          if (stopped) return;
          remove = NetInfo.addEventListener((state) => {
            const now = reachable(state);
            // NetInfo reports its current state once on subscribing; only real changes count.
            if (last === undefined) {
              last = now;
              return;
            }
            if (now !== last) {
              last = now;
              onChange(now);
            }
          });
        },
        // Without NetInfo there are no change events; the reading reports the failure.
        () => {},
      );
      return () => {
        stopped = true;
        remove();
      };
    },
  };
}

export const deviceReachability: Reachability = createNetInfoReachability(() =>
  import('@react-native-community/netinfo').then((module) => module.default),
);
