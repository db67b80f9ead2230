/**
 * The shell the app is drawn on. Until the start-up screens land it draws the main frame alone:
 * the navigation container with the five tab stacks over the store's navigation state, and the one
 * modal host that the navigation object's `modal()` hands out. Once drawn, it asks for the
 * mini-cart count that the cart tab shows.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NormalModal } from '../nativeapp/components/NormalModal';
import { getMiniCartQty } from '../nativeapp/scenes/cart/shoppingCartActions';
import type { ModalHost } from '../navigation/navigationObject';
import { NavigationContainer } from '../navigation/NavigationContainer';
import { useRootNavigation } from '../navigation/useRootNavigation';
import type { AppDispatch } from './store/storeTypes';

export interface AppContainerProps {
  /** Launch properties given by the native side. */
  externalArguments?: Record<string, unknown>;
}

/** Answers for the modal host until it is drawn: nothing is shown. */
const noModal: ModalHost = {
  show: () => undefined,
  close: () => undefined,
  open: false,
};

export function AppContainer(_props: AppContainerProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const modal = useRef<NormalModal>(null);
  const modalHost = useCallback((): ModalHost => modal.current ?? noModal, []);
  const navigation = useRootNavigation(modalHost);

  useEffect(() => {
    // A failure leaves the count as it was.
    dispatch(getMiniCartQty()).catch(() => undefined);
  }, [dispatch]);

  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer navigation={navigation} />
      <NormalModal ref={modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
});
