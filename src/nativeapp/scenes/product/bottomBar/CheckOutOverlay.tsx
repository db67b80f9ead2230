/**
 * The bar's loading overlay while buy now waits for the check-out, shown through the modal host,
 * which the bar closes only while it is still the box shown. The host shows one box at a time and
 * its `close` closes whichever is up: a toast or another screen's box shown since must stay, and a
 * reply that comes before the overlay has even opened must not close the box that opens next. So
 * the overlay tells its handle when it is on screen and when it has gone, and a close asked before
 * it is on screen is carried out as soon as it is, unless another box has taken its place.
 */
import React, { useEffect, useRef } from 'react';
import {
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalContentProps } from '../../../components/NormalModal';

/** One showing of the overlay: made for each show, closed at most once. */
export class CheckOutOverlay {
  /** The host's close, while the overlay is the box shown. */
  private closeHost: (() => void) | undefined;
  private closeAsked = false;
  /** Closed, or replaced by another box: nothing of the host is the overlay's any longer. */
  private gone = false;

  /** The overlay is on screen. */
  shown(closeHost: () => void): void {
    if (this.gone) {
      return;
    }
    if (this.closeAsked) {
      this.gone = true;
      closeHost();
      return;
    }
    this.closeHost = closeHost;
  }

  /** The overlay has left the screen (closed, or another box took its place). */
  left(): void {
    this.gone = true;
    this.closeHost = undefined;
  }

  /** Closes the overlay if it is still the box shown, or as soon as it is. */
  close(): void {
    if (this.gone) {
      return;
    }
    const closeHost = this.closeHost;
    if (closeHost === undefined) {
      this.closeAsked = true;
      return;
    }
    this.gone = true;
    this.closeHost = undefined;
    closeHost();
  }
}

export interface CheckOutOverlayViewProps
  extends ModalContentProps, LoadingAnimationProps {
  overlay: CheckOutOverlay;
}

/** The content the bar shows on the modal host: the loading animation, reporting to its handle. */
export function CheckOutOverlayView({
  overlay,
  close,
  callBack: _callBack,
  clickClose: _clickClose,
  ...loading
}: CheckOutOverlayViewProps): React.JSX.Element {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    // A plain close: one that comes while the box is still fading in waits until it has, and a
    // box shown meanwhile cancels it.
    overlay.shown(() => latestClose.current());
    return () => overlay.left();
  }, [overlay]);
  return <LoadingAnimation {...loading} />;
}
