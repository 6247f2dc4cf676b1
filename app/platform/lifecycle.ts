import { AppState } from 'react-native';

/** App lifecycle: "active", "background", "inactive" (names as the platform gives them). */
export interface Lifecycle {
  subscribe(onChange: (state: string) => void): () => void;
}

export const deviceLifecycle: Lifecycle = {
  subscribe: (onChange) => {
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  },
};
