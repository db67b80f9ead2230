/**
 * The push synchronisation of every start, which the visitor-cookie step runs
 * (`generateAndUpdateVisitorCookie({ synchronisePushStatus, ... })`): delivery is resumed, the
 * alias of the sign-in state registered, and delivery stopped again when the system's permission is
 * off or the customer has not agreed to notifications in the app. A system permission that cannot
 * be read leaves the decision to the app's own setting. It never rejects.
 */
import { jPushHelper } from './jPushHelper';

export async function synchronisePushStatus(): Promise<void> {
  try {
    jPushHelper.ensureResumePush().catch(() => undefined);
    await jPushHelper.registerJPushAlias(
      () => undefined,
      () => undefined,
    );
    const system = await jPushHelper.getSystemNotificationStatus();
    const stopDue =
      system === false || !(await jPushHelper.getUserNotificationStatus());
    if (stopDue) {
      await jPushHelper.stopPush();
    }
  } catch {
    // Every step above already fails alone; nothing of a start waits for this.
  }
}
