import { useMemo } from 'react';

import type { Log } from '../platform/log';
import { useAppDispatch } from '../store/hooks';

/** The app's console log, for screens: each line goes through the platform's log. */
export function useToolsLog(): Log {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      info: (...entries) => dispatch((_d, _g, { platform }) => platform.log.info(...entries)),
      error: (...entries) => dispatch((_d, _g, { platform }) => platform.log.error(...entries)),
    }),
    [dispatch],
  );
}
