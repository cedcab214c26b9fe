import type { Connectivity } from './connectivity.types';

export type { Connectivity };

export const connectivity: Connectivity = {
  watch(onChange) {
    const report = () => onChange(navigator.onLine);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
