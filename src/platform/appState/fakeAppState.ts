/** The app state for tests: "active" until a test moves the app with `moveTo`. */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  AppActivity,
  AppStateFacility,
  Unsubscribe,
} from './AppStateFacility';

export class FakeAppState
  extends FakeFacility<keyof AppStateFacility>
  implements AppStateFacility
{
  activity: AppActivity = 'active';
  private readonly listeners = new Set<(activity: AppActivity) => void>();

  constructor() {
    super('appState');
  }

  current(): AppActivity {
    this.enter('current', []);
    return this.activity;
  }

  addChangeListener(listener: (activity: AppActivity) => void): Unsubscribe {
    this.enter('addChangeListener', [listener]);
    const own = (activity: AppActivity) => listener(activity);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** The app goes to the background or comes back to the foreground. */
  moveTo(activity: AppActivity): void {
    this.activity = activity;
    for (const listener of [...this.listeners]) {
      listener(activity);
    }
  }
}
