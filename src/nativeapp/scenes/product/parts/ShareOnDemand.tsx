/**
 * `ShareOnDemand`: the product page's share sheet, whose code (the sheet and its channels' helpers)
 * loads when the shopper first taps share, not with the page. Its handle opens the sheet: at once
 * once the code is here, else as soon as it has come and the sheet is drawn. A failed load opens
 * nothing and is told to the owner; the next tap tries again.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ShareModal, ShareModalProps } from '../../webview';

type ShareSheet = typeof ShareModal;

export type ShareSheetLoad = () => Promise<ShareSheet>;

export interface ShareSheetHandle {
  open(): void;
}

/** The sheet once its code is here: later pages draw it at once. */
let loadedSheet: ShareSheet | undefined;

const loadSheet: ShareSheetLoad = () =>
  import('../../webview').then(module => {
    loadedSheet = module.ShareModal;
    return module.ShareModal;
  });

export interface ShareOnDemandProps extends ShareModalProps {
  /** The sheet's code could not be fetched. */
  onLoadFailed: () => void;
  /** Where the code comes from; the share feature's own module unless told. */
  load?: ShareSheetLoad;
}

export const ShareOnDemand = React.forwardRef<
  ShareSheetHandle,
  ShareOnDemandProps
>(function ShareOnDemandView(
  { onLoadFailed, load = loadSheet, ...sheetProps },
  ref,
) {
  const [Sheet, setSheet] = useState<ShareSheet | undefined>(() => loadedSheet);
  const sheet = useRef<ShareModal>(null);
  // A tap came before the code: the sheet opens once it is drawn.
  const openWhenDrawn = useRef(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ onLoadFailed, load });
  latest.current = { onLoadFailed, load };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (sheet.current) {
          sheet.current.open();
          return;
        }
        openWhenDrawn.current = true;
        if (loading.current) {
          return;
        }
        loading.current = true;
        latest.current.load().then(
          component => {
            loading.current = false;
            if (mounted.current) {
              setSheet(() => component);
            }
          },
          () => {
            loading.current = false;
            openWhenDrawn.current = false;
            if (mounted.current) {
              latest.current.onLoadFailed();
            }
          },
        );
      },
    }),
    [],
  );

  useEffect(() => {
    if (Sheet && openWhenDrawn.current && sheet.current) {
      openWhenDrawn.current = false;
      sheet.current.open();
    }
  }, [Sheet]);

  return Sheet ? <Sheet ref={sheet} {...sheetProps} /> : null;
});
