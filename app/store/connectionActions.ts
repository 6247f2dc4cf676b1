import { checkConnectionAction, receiveConnection } from './connectionSlice';
import type { DeferredAction } from './types';

/** Starts following reachability: one reading now, then every change, for the rest of the run. */
export function checkConnection(): DeferredAction {
  return (dispatch, _getState, { platform }) => {
    dispatch(checkConnectionAction());
    platform.reachability.current().then(
      (reachable) => dispatch(receiveConnection(reachable)),
      (error) => platform.log.error('reachability reading failed', error),
    );
    platform.reachability.subscribe((reachable) => dispatch(receiveConnection(reachable)));
  };
}
