import { FakeKeyValueStore } from '../keyValueStore/fakeKeyValueStore';

/** An in-memory secure store; `entries` shows what it holds. */
export class FakeSecureStore extends FakeKeyValueStore {
  constructor(initial: Record<string, string> = {}) {
    super(initial, 'secureStore');
  }
}
