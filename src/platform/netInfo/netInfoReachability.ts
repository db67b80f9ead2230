/**
 * Reachability on Android and iOS from @react-native-community/netinfo. Its reachability probe asks
 * the shop's own web site: the library's default probe host cannot be reached from mainland China,
 * which would report every shopper there as offline.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './Reachability';

export function createNetInfoReachability(probeUrl: string): Reachability {
  NetInfo.configure({
    reachabilityUrl: probeUrl,
    // Any answer of the shop's server means the network works; only a failed request does not.
    reachabilityTest: async response => response.status > 0,
  });
  return {
    fetch: async () => {
      const state = await NetInfo.fetch();
      return {
        isConnected: state.isConnected !== false,
        type: String(state.type),
      };
    },
  };
}
