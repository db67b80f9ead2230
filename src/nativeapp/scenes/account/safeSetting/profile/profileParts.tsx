/**
 * What the nickname and password screens share: the phone flows' parts (route parameters, the
 * full-screen toast, the page state sent when a screen is first shown), and a pending layer of
 * their own name.
 */
import React from 'react';
import { PendingLayer as SafeSettingPendingLayer } from '../phone/phoneParts';

export {
  dismissKeyboard,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
  textParam,
  type PageStateAction,
  type Send,
} from '../phone/phoneParts';

/** Takes every touch while the screen's request is in flight, its indicator a third of the way down. */
export function PendingLayer({
  pending,
}: {
  pending: boolean | undefined;
}): React.JSX.Element | null {
  return (
    <SafeSettingPendingLayer
      pending={pending}
      testID="profile-change-pending"
    />
  );
}
