/** Whether the device has a connection, and of what kind, asked at the moment it matters. */
import { platformFacility } from '../registry';

export interface NetworkState {
  /** False only when the platform knows there is no connection. */
  isConnected: boolean;
  /** The connection type as the platform names it ("wifi", "cellular", "unknown", ...). */
  type: string;
}

export interface Reachability {
  fetch(): Promise<NetworkState>;
}

export const reachability = (): Reachability => platformFacility('netInfo');
