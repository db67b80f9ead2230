/**
 * For the tests of the property sheet and the bottom bar: a stand-in product screen that holds the
 * record in its own state, loads it from the stand-in shop over real HTTP, links the sheet to the
 * bar after its first drawing and hands the bar each record the open sheet chooses, as the product
 * screen does; the bindings go to the real store, the toasts to a real modal host. The navigation
 * object records where the parts went.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo } from '../../../../../local-shop/testing';
import * as actions from '../../../../app/actions';
import { rootReducer } from '../../../../app/rootReducer';
import {
  useScreenState,
  type ComponentTarget,
} from '../../../../frame/componentState';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import {
  createAppStore,
  type AppStore,
} from '../../../../frame/store/createAppStore';
import type { RootState } from '../../../../frame/store/storeTypes';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { NormalModal } from '../../../components/NormalModal';
import type { CheckOutBody } from '../../cart';
import { BottomFixedSection } from '../bottomBar/BottomFixedSection';
import {
  createProductItem,
  itemNumberOf,
  type ProductItem,
} from '../productItem';
import {
  productOperations,
  type ProductScreenState,
} from '../productOperations';
import { PropertySelectModal } from '../propertySheet/PropertySelectModal';
import { untilHolds } from '../../../../frame/testing/untilHolds';

export interface PurchaseHostOptions {
  /** The route the host stands for ("ProductRoute" unless told). */
  routeName?: string;
  params?: NavigationParams;
  /** Draw the bottom bar (true unless told). */
  withBar?: boolean;
  /** Draw the property sheet (true unless told). */
  withSheet?: boolean;
  /** Answers the bar's check-outs in place of the store's action (over HTTP unless told). */
  checkOut?: (body: CheckOutBody) => unknown;
}

export interface RecordingNavigation {
  state: {
    key: string;
    routeName: string;
    params: NavigationParams;
    type: string;
  };
  navigate: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  modal: () => NormalModal;
  getStaticRouteName: () => string;
}

export interface PurchaseHost {
  store: AppStore<RootState>;
  navigation: RecordingNavigation;
  sheet(): PropertySelectModal;
  bar(): BottomFixedSection;
  /** The record the host holds now. */
  record(): ProductItem;
  /** Gives the host a record of its own, as a reload of the page would. */
  setRecord(item: ProductItem): Promise<void>;
  /** Every record the sheet handed the host, in order. */
  handed: ProductItem[];
  /** The variant callback the sheet was given. */
  callback: jest.Mock;
}

/** Lets sockets, device reads and promises move, and runs the timers due now (none later). */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
      await jest.advanceTimersByTimeAsync(0);
    }
  });

/** Moves the clock on by `ms`, then settles. */
export async function runFor(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/** Settles until the condition holds, without moving the app's clock. */
export function until(condition: () => boolean): Promise<void> {
  return untilHolds(condition, 'The condition', settle);
}

/**
 * Draws the host for the item and loads it; after the load it asks for the favourite state, as
 * the product screen does.
 */
export async function drawPurchaseHost(
  shop: Shop,
  itemNumber: string,
  options: PurchaseHostOptions = {},
): Promise<PurchaseHost> {
  forwardAppTo(shop);
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  const routeName = options.routeName ?? 'ProductRoute';
  const modalHost = React.createRef<NormalModal>();
  const navigation: RecordingNavigation = {
    state: {
      key: `${routeName}-1`,
      routeName,
      params: { itemNumber, ...options.params },
      type: 'Navigation/NAVIGATE',
    },
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    modal: () => modalHost.current!,
    getStaticRouteName: () => routeName,
  };
  const sheet = React.createRef<PropertySelectModal>();
  const bar = React.createRef<BottomFixedSection>();
  const handed: ProductItem[] = [];
  const callback = jest.fn();
  const operations = productOperations();
  const dispatch = store.dispatch;
  let screen: ComponentTarget<ProductScreenState> | undefined;

  function Host(): React.JSX.Element {
    const [state, target] = useScreenState<ProductScreenState>(
      () => ({ item: createProductItem(itemNumber) }),
      'item',
    );
    screen = target;
    const shoppingCart = useSelector((root: RootState) => root.shoppingCart);
    const myFavorite = useSelector((root: RootState) => root.myFavoriteState);
    // The sheet exists only after the first drawing: draw once more to link it to the bar.
    const [, linked] = useState(false);
    useEffect(() => linked(true), []);
    const setItem = (next: ProductItem) => {
      handed.push(next);
      target.setState({ item: next });
      if (sheet.current?.isOpen()) {
        bar.current?.changeItem(next);
      }
    };
    return (
      <>
        {options.withBar !== false && state.item.get('Status') === 1 ? (
          <BottomFixedSection
            ref={bar}
            item={state.item}
            modal={options.withSheet !== false ? sheet.current : undefined}
            shoppingCart={shoppingCart}
            myFavorite={myFavorite}
            navigation={navigation}
            addToCart={line => dispatch(actions.addToCart(line))}
            checkOut={
              options.checkOut ?? (body => dispatch(actions.checkOut(body)))
            }
            saveSessionId={id => dispatch(actions.saveSessionId(id))}
            updateShipping={address =>
              dispatch(actions.updateShipping(address))
            }
            addItemToWishList={number =>
              dispatch(actions.addItemToExistFavorite(number))
            }
            deleteItemToWishList={number =>
              dispatch(actions.deleteMyFavoriteItems([number]))
            }
            editMyFavorite={(number, isAdded) =>
              dispatch(actions.editMyFavorite({ item: number, isAdded }))
            }
            CatalystSendAction={(...args) =>
              dispatch(actions.CatalystSendAction(...args))
            }
            CatalystSendState={(...args) =>
              dispatch(actions.CatalystSendState(...args))
            }
          />
        ) : null}
        {options.withSheet !== false ? (
          <PropertySelectModal
            ref={sheet}
            item={state.item}
            navigation={navigation}
            setItem={setItem}
            chooseProperty={operations.chooseProperty}
            getProductDetailByProperty={operations.getProductDetailByProperty}
            checkItemHasWishList={number =>
              dispatch(actions.checkItemExistMyFavorite(number))
            }
            callback={callback}
          />
        ) : null}
        <NormalModal ref={modalHost} />
      </>
    );
  }

  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  await settle();
  // The load completes only once the host has drawn the record: it runs across settling turns.
  let loaded: ProductItem | undefined;
  act(() => {
    operations
      .getProductDetailData(itemNumber, true, undefined, screen!)
      .then(record => {
        loaded = record;
      });
  });
  await until(() => loaded !== undefined);
  await act(async () => {
    // A check that fails leaves the favourite state unknown, as on the page.
    await dispatch(
      actions.checkItemExistMyFavorite(itemNumberOf(loaded!)),
    ).catch(() => undefined);
  });
  await settle();
  return {
    store,
    navigation,
    sheet: () => sheet.current!,
    bar: () => bar.current!,
    record: () => screen!.state.item,
    setRecord: async item => {
      act(() => {
        screen!.setState({ item });
      });
      await settle();
    },
    handed,
    callback,
  };
}
