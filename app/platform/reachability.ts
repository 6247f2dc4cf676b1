import NetInfo from '@react-native-community/netinfo';

/** Network reachability: the current reading and change events. */
export interface Reachability {
  current(): Promise<boolean>;
  /** Calls back with every change; returns the unsubscribe function. */
  subscribe(onChange: (reachable: boolean) => void): () => void;
}

export const deviceReachability: Reachability = {
  current: async () => (await NetInfo.fetch()).isConnected === true,
  subscribe: (onChange) => {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const reachable = state.isConnected === true;
      // NetInfo reports its current state once on subscribing; only real changes count.
      if (last === undefined) {
        last = reachable;
        return;
      }
      if (reachable !== last) {
        last = reachable;
        onChange(reachable);
      }
    });
  },
};
