/**
 * The cart's rows as the cart screen places them, for the rows' tests: a small host screen
 * registered as `ShoppingCartRoute` in every stack, drawn over the real store with the real
 * navigation and the real modal host. The host keeps the screen's one-open-row flag, takes the
 * sign-in state read before each cart, binds the cart and favourites actions and records the screen
 * callbacks that only the cart screen acts on (analytics, the keyboard spacer, list scrolling).
 */
import { act, render } from '@testing-library/react-native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { rootReducer } from '../../../../../app/rootReducer';
import { PlatformContext } from '../../../../../frame/context/PlatformContext';
import { customerInfoStateStorage } from '../../../../../frame/storage';
import { createAppStore } from '../../../../../frame/store/createAppStore';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { installScreens } from '../../../../../navigation/AppNavigator';
import { NavigationContainer } from '../../../../../navigation/NavigationContainer';
import type { ModalHost } from '../../../../../navigation/navigationObject';
import { TABS, stackRoutes } from '../../../../../navigation/routeTable';
import { NavigationActions } from '../../../../../navigation/router/navigationTypes';
import {
  placeholderScreen,
  type ScreenProps,
} from '../../../../../navigation/screens/ScreenPlaceholder';
import { useRootNavigation } from '../../../../../navigation/useRootNavigation';
import { LoadingAnimation } from '../../../../components/LoadingAnimation';
import { NormalModal } from '../../../../components/NormalModal';
import { ToastMessage } from '../../../../components/ToastMessage';
import { addItemToExistFavorite } from '../../../myFavorite';
import { chooseCheckedItem } from '../../cartHelpers';
import type { CartReply } from '../../cartRecords';
import { recalculateOrderPromoCodePrice } from '../../orderTotals';
import {
  editCart,
  editItemChecked,
  editItemQty,
  editOrderChecked,
  editShoppingCartModel,
  initCart,
  setOtherSwipeStatus,
} from '../../shoppingCartActions';
import { CartHeader } from '../CartHeader';
import { CartInactiveItemRow } from '../CartInactiveItemRow';
import { CartLoginTip } from '../CartLoginTip';
import { CartOrderBlock } from '../CartOrderBlock';
import type { CartRowInputs } from '../cartRowInputs';
import { CartTopStrip } from '../CartTopStrip';
import { EmptyCartView } from '../EmptyCartView';

/** What the host hands on to the cart screen's own callbacks, in call order. */
const screenCalls: string[] = [];
/** The sign-in state as read before the last cart was laid in the slice (the screen's flag). */
let signedIn = false;

function CartRowsHost({ navigation }: ScreenProps): React.JSX.Element | null {
  const cart = useSelector((state: RootState) => state.shoppingCart);
  const businessConfig = useSelector(
    (state: RootState) => state.appContext?.businessConfig,
  );
  const dispatch = useDispatch<AppDispatch>();
  const [hasSwipeOpened, setSwipeOpen] = useState(false);
  const isLogin = signedIn;
  const data = cart.shoppingCartData;

  // The navigation object is new with every navigation state; the rows get one lasting reader.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  const modal = useCallback(() => latestNavigation.current!.modal(), []);

  const inputs = useMemo(
    (): Omit<CartRowInputs, 'navigation' | 'isLogin' | 'hasSwipeOpened'> => ({
      shoppingCartModel: cart.shoppingCartModel,
      adobeBaseParams: cart.adobeBaseParams,
      businessConfig,
      setSwipeOpen,
      setCartScrollEnabled: enabled =>
        screenCalls.push(`setCartScrollEnabled(${enabled})`),
      scrollToInput: () => screenCalls.push('scrollToInput'),
      resetBottomHeight: () => screenCalls.push('resetBottomHeight'),
      showLoading: () =>
        modal().show(
          LoadingAnimation,
          { type: 'Loading_Submit' },
          { fullScreen: true },
        ),
      closeLoading: () => modal().close(),
      showToastModal: message =>
        modal().show(ToastMessage, { message }, { fullScreen: true }),
      adobe_DeleteItem: items =>
        screenCalls.push(
          `adobe_DeleteItem(${items.map(item => item.ItemNumber).join(',')})`,
        ),
      editItemChecked: check => dispatch(editItemChecked(check)),
      editItemQty: change => dispatch(editItemQty(change)),
      editCart: () => dispatch(editCart()),
      setOtherSwipeStatus: target => dispatch(setOtherSwipeStatus(target)),
      addItemToFavorite: itemNumbers =>
        dispatch(addItemToExistFavorite(itemNumbers)),
    }),
    [
      cart.shoppingCartModel,
      cart.adobeBaseParams,
      businessConfig,
      dispatch,
      modal,
    ],
  );
  const checkedItemList = useMemo(
    () => chooseCheckedItem(data.ShoppingOrders),
    [data.ShoppingOrders],
  );
  const orderPromo = useCallback(
    (items: Parameters<typeof recalculateOrderPromoCodePrice>[0]) =>
      recalculateOrderPromoCodePrice(items, isLogin),
    [isLogin],
  );
  if (!navigation) {
    return null;
  }
  const rowInputs = { ...inputs, navigation, isLogin, hasSwipeOpened };
  const noActiveItem = () => data.ShoppingOrders.length === 0;
  return (
    <View>
      <CartHeader
        navigation={navigation}
        isStackRoute={false}
        shoppingCartData={data}
        shoppingCartStatus={cart.shoppingCartStatus}
        shoppingCartModel={cart.shoppingCartModel}
        needRightButton
        noActiveItem={noActiveItem}
        resetBottomHeight={inputs.resetBottomHeight}
        adobe_EditItem={() => screenCalls.push('adobe_EditItem')}
        editShoppingCartModel={() => {
          screenCalls.push('editShoppingCartModel');
          dispatch(editShoppingCartModel());
        }}
        editCart={() => {
          screenCalls.push('editCart');
          return dispatch(editCart());
        }}
        setOtherSwipeStatus={inputs.setOtherSwipeStatus}
      />
      {isLogin ? null : (
        <>
          <CartLoginTip goToLogin={() => screenCalls.push('goToLogin')} />
          <CartTopStrip />
        </>
      )}
      {noActiveItem() ? <EmptyCartView navigation={navigation} /> : null}
      {data.ShoppingOrders.map(order => (
        <CartOrderBlock
          key={order.Guid}
          {...rowInputs}
          orderContent={order}
          checkedItemList={checkedItemList}
          shoppingCartData={data}
          recalculateOrderPromoCodePrice={orderPromo}
          editOrderChecked={guid => dispatch(editOrderChecked(guid))}
        />
      ))}
      {data.InActiveItems.map((item, index) => (
        <CartInactiveItemRow
          key={item.ItemNumber}
          {...rowInputs}
          itemContent={item}
          isLastItem={index === data.InActiveItems.length - 1}
        />
      ))}
    </View>
  );
}

/** Every screen of the route table as its placeholder, the cart's as the host. */
function installHost(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    ShoppingCartContainer: CartRowsHost,
  });
}

const frameStyle = { flex: 1 } as const;

const noModal: ModalHost = { show: () => undefined, close: () => undefined };

function Frame(): React.JSX.Element {
  const modal = useRef<NormalModal>(null);
  const modalHost = useCallback(() => modal.current ?? noModal, []);
  const navigation = useRootNavigation(modalHost);
  return (
    <View style={frameStyle}>
      <NavigationContainer navigation={navigation} />
      <NormalModal ref={modal} />
    </View>
  );
}

/** Lets the device records, requests and actions under way finish (no clock runs meanwhile). */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

/** The cart tab shown with the host, over a new store; `showCart` lays a cart reply in the slice. */
export function drawCartRows() {
  screenCalls.length = 0;
  signedIn = false;
  installHost();
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  const view = render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );
  act(() => {
    store.dispatch(NavigationActions.navigate('ShoppingCart'));
  });
  const focusedStack = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index];
  };
  return {
    ...view,
    store,
    /** The cart screen's callbacks the rows and the header called, in order. */
    screenCalls,
    /** Reads the sign-in state, then lays the reply in the cart slice as a load would. */
    showCart: async (reply: CartReply) => {
      signedIn = await customerInfoStateStorage.isLogin();
      act(() => {
        store.dispatch({ type: initCart.SUCCEED, payload: reply });
      });
      await settle();
    },
    /** Reads the sign-in state, then loads the cart from the services as the screen does. */
    loadCart: async () => {
      signedIn = await customerInfoStateStorage.isLogin();
      await act(async () => {
        await store.dispatch(initCart({ isFirstLoad: true }));
      });
      await settle();
    },
    /** The focused stack's route names, root first. */
    stackNames: () => focusedStack().routes.map(route => route.routeName),
    /** The focused stack's top route. */
    top: () => {
      const stack = focusedStack();
      return stack.routes[stack.index];
    },
  };
}

export type CartRowsView = ReturnType<typeof drawCartRows>;
