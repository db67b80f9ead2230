/**
 * `ViewerOnDemand`: the product page's picture viewer, whose code loads when the shopper first
 * opens it. Its zoomable pictures and their gesture library are a large part of the product
 * page's script, and most visits never open the viewer. While the code loads, the viewer's white
 * page and its close button already cover the screen; a failed load is told to the owner (which
 * closes the viewer), and the next opening tries again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { util } from '../../../../frame/utils/util';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import type { ViewerProps } from './Viewer';

/** The close button's name, the same as the viewer's own. */
const CLOSE_LABEL = '关闭';

type ViewerComponent = React.ComponentType<ViewerProps>;

export type ViewerLoad = () => Promise<ViewerComponent>;

/** The viewer once its code is here: later openings draw it at once. */
let loadedViewer: ViewerComponent | undefined;

const loadViewer: ViewerLoad = () =>
  import('./Viewer').then(module => {
    loadedViewer = module.Viewer;
    return module.Viewer;
  });

export interface ViewerOnDemandProps extends ViewerProps {
  /** The viewer's code could not be fetched. */
  onLoadFailed: () => void;
  /** Where the code comes from; the module's own import unless told. */
  load?: ViewerLoad;
}

export function ViewerOnDemand({
  onLoadFailed,
  load = loadViewer,
  ...viewer
}: ViewerOnDemandProps): React.JSX.Element {
  const [Viewer, setViewer] = useState<ViewerComponent | undefined>(
    () => loadedViewer,
  );
  const failed = React.useRef(onLoadFailed);
  failed.current = onLoadFailed;

  useEffect(() => {
    if (Viewer) {
      return undefined;
    }
    let live = true;
    load().then(
      component => {
        if (live) {
          setViewer(() => component);
        }
      },
      () => {
        if (live) {
          failed.current();
        }
      },
    );
    return () => {
      live = false;
    };
    // One load per opening: a viewer drawn again while it loads keeps waiting for the same one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!Viewer) {
    return (
      <View style={[styles.page, viewer.style]} testID="product-viewer-loading">
        <IconButton
          image={ImageAssets.Icon.x32.Close}
          imgSize={32}
          imageColor="#c3c3c3"
          accessibilityLabel={CLOSE_LABEL}
          onPress={viewer.pressHandle}
          style={[
            styles.close,
            util.isAndroid ? styles.closeAndroid : styles.closeIOS,
          ]}
        />
      </View>
    );
  }
  return <Viewer {...viewer} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, overflow: 'hidden' },
  close: { position: 'absolute', left: 10 },
  closeAndroid: { top: 10 },
  closeIOS: { top: 30 },
});
