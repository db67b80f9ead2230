/**
 * The shell's main frame, drawn once the start-up screens are over and kept for the rest of the
 * run: the upgrade prompt when a new version is available, the navigator with the five tab stacks
 * over the store's navigation state, the one modal host that the navigation object's `modal()`
 * hands out, and the invisible customer-not-logged-in listener. It redraws only for its own inputs
 * (the upgrade answer, the not-logged-in flag, the navigation state), so the shell must hand it
 * lasting values; the navigator under it redraws only for a new navigation state.
 */
import React, { Suspense, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NormalModal } from '../nativeapp/components/NormalModal';
import { NavigationContainer } from '../navigation/NavigationContainer';
import type { ModalHost } from '../navigation/navigationObject';
import type { NavigationState } from '../navigation/router/navigationTypes';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { CustomerNotLoginListener } from '../frame/service/CustomerNotLoginListener';
import type { ServiceState } from '../frame/service/serviceReducer';
import type { AppDispatch } from '../frame/store/storeTypes';
import { upgradeLayerStyles } from '../frame/upgrade/upgradeLayer';
import {
  upgradeAvailable,
  type UpgradeState,
} from '../frame/upgrade/upgradeReducer';
import { util } from '../frame/utils/util';

/** The upgrade prompt is seldom shown: its code loads when a newer version is offered. */
const UpgradeDialog = React.lazy(() =>
  import('../frame/upgrade/UpgradeDialog').then(module => ({
    default: module.UpgradeDialog,
  })),
);

/** Answers for the modal host until it is drawn: nothing is shown. */
const noModal: ModalHost = {
  show: () => undefined,
  close: () => undefined,
  open: false,
};

export interface MainFrameProps {
  upgradeState: UpgradeState | undefined;
  onNavigationStateChange: (
    previous: NavigationState,
    next: NavigationState,
  ) => void;
  /** What the not-logged-in listener acts on: the flag, its reset and the store's dispatch. */
  serviceState: ServiceState;
  customerNotLoginReset: () => unknown;
  dispatch: AppDispatch;
}

export const MainFrame = React.memo(function MainFrameView({
  upgradeState,
  onNavigationStateChange,
  serviceState,
  customerNotLoginReset,
  dispatch,
}: MainFrameProps): React.JSX.Element {
  const modal = useRef<NormalModal>(null);
  const modalHost = useCallback((): ModalHost => modal.current ?? noModal, []);
  const navigation = useRootNavigation(modalHost);
  const info = upgradeState?.UIAppUpgradeInfo;
  return (
    <View style={styles.frame} testID="main-frame">
      <View style={[styles.content, util.isIphoneX ? styles.notched : null]}>
        {info && upgradeAvailable(upgradeState) ? (
          // While the prompt's code loads, its dimmed layer already keeps the frame out of reach.
          <Suspense
            fallback={
              <View style={upgradeLayerStyles.layer} accessibilityViewIsModal />
            }
          >
            <UpgradeDialog
              needUpgrade={info.NeedUpgrade === true}
              data={info}
            />
          </Suspense>
        ) : null}
        <NavigationContainer
          navigation={navigation}
          onNavigationStateChange={onNavigationStateChange}
        />
        <NormalModal ref={modal} />
        <CustomerNotLoginListener
          serviceState={serviceState}
          customerNotLoginReset={customerNotLoginReset}
          dispatch={dispatch}
          modal={modalHost}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#f4f4f4',
  },
  content: { flex: 1 },
  notched: { paddingTop: 44, paddingBottom: 34 },
});
