import { FakeFacility } from '../testing/FakeFacility';
import type { NetworkState, Reachability } from './Reachability';

/** Connected over wifi unless a test says otherwise. */
export class FakeReachability
  extends FakeFacility<'fetch'>
  implements Reachability
{
  state: NetworkState = { isConnected: true, type: 'wifi' };

  constructor() {
    super('netInfo');
  }

  async fetch(): Promise<NetworkState> {
    this.enter('fetch', []);
    return { ...this.state };
  }
}
