/** Reachability in a browser: the browser's online flag and, where it tells, the connection type. */
import type { Reachability } from './Reachability';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

export const webReachability: Reachability = {
  fetch: async () => {
    const connection = (
      navigator as Navigator & { connection?: NetworkInformationLike }
    ).connection;
    return {
      isConnected: navigator.onLine !== false,
      type: connection?.type ?? connection?.effectiveType ?? 'unknown',
    };
  },
};
