/**
 * The review order's modal host drawn for its tests over the real store against the stand-in shop:
 * a signed-in customer's review session of the given items, loaded once, and a small stand-in for
 * the review screen that holds the host's content, reloads the review the way the screen does
 * (its session, its address, the automatic codes left out) and shows toasts through the kit's
 * modal host. `settle` lets the shop's answers and their follow-ups arrive without moving Jest's
 * clock.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, connect } from 'react-redux';
import type { Shop } from '../../../../../../local-shop/shop';
import { appOverShop } from '../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../frame/rest/AppService';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { NormalModal } from '../../../../components/NormalModal';
import { ToastMessage } from '../../../../components/ToastMessage';
import {
  addIgnoreAutoPCode,
  applyPCode,
  eepSaveID,
  initReview,
  saveSessionId,
} from '../../review/reviewActions';
import type { ReviewState } from '../../review/reviewOrderReducer';
import type { ReviewReply } from '../../review/reviewRecords';
import { addToCart, checkOut } from '../../shoppingCartActions';
import { ReviewSelectorModal } from '../ReviewSelectorModal';
import type {
  ReviewSelectorModalProps,
  SelectorModalContent,
  SelectorPopups,
} from '../selectorTypes';

export const WATCH = '9SIAKL1A000103'; // ¥1,299.00, the shop's own
export const LAPTOP_OFFER = '9SIAKL1A000301'; // ¥4,899.00, the cross-border seller

export interface ScreenCalls {
  placeOrderClick: jest.Mock;
  _goToUrl: jest.Mock;
}

interface StandInProps {
  review: ReviewState;
  dispatch: AppDispatch;
  content: SelectorModalContent | undefined;
  calls: ScreenCalls;
  popups?: SelectorPopups;
  hostRef: React.RefObject<ReviewSelectorModal | null>;
  toastRef: React.RefObject<NormalModal | null>;
  onClosed: () => void;
}

/** The review screen's reload: its session, its address and the automatic codes left out. */
async function reloadAsTheScreenDoes(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<ReviewReply | null | undefined> {
  const { reviewData } = getState().review;
  for (const code of reviewData.DisableAutoPCodes ?? []) {
    dispatch(addIgnoreAutoPCode(code));
  }
  const { ignoreAutoPCodes } = getState().review;
  const number = reviewData.shippingData?.TransNumber;
  return dispatch(
    initReview({
      postData: {
        SessionID: reviewData.sessionID,
        ...(typeof number === 'number' && number > 0
          ? { UpdateShippingNumber: number }
          : {}),
        IgnoreAutoPCodes: ignoreAutoPCodes,
      },
    }),
  );
}

export interface DrawOptions {
  items?: string[];
  popups?: SelectorPopups;
  /** Writes the checkout record once the customer has signed in, before the first review. */
  seed?: () => Promise<void>;
}

export async function drawReviewModal(
  shop: Shop,
  { items = [WATCH], popups, seed }: DrawOptions = {},
) {
  // The store and the request counting of the screens' harness, without its frame.
  const { store, settle } = appOverShop({ shop });

  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
  for (const itemNumber of items) {
    await store.dispatch(addToCart({ itemNumber, qty: 1, type: 1 }));
  }
  const checkedOut = await store.dispatch(
    checkOut({ Units: items.map(ItemNumber => ({ ItemNumber, Qty: 1 })) }),
  );
  const sessionId = checkedOut!.SessionID!;
  store.dispatch(saveSessionId(sessionId));
  await seed?.();
  await reloadAsTheScreenDoes(store.dispatch, store.getState);

  const calls: ScreenCalls = {
    placeOrderClick: jest.fn(),
    _goToUrl: jest.fn(),
  };
  const hostRef = React.createRef<ReviewSelectorModal>();
  const toastRef = React.createRef<NormalModal>();
  const closed = { count: 0 };

  function StandIn({
    review,
    dispatch,
    content,
    hostRef: host,
    toastRef: toast,
    onClosed,
  }: StandInProps): React.JSX.Element {
    const props: ReviewSelectorModalProps = {
      SelectorModalContent: content,
      reviewData: review.reviewData,
      reviewStatus: review.reviewStatus,
      msgList: review.msgList,
      ignoreAutoPCodes: review.ignoreAutoPCodes,
      getReviewData: () => reloadAsTheScreenDoes(dispatch, store.getState),
      showToastModal: message =>
        toast.current?.show(
          ToastMessage,
          { message, timeout: 5000 },
          { fullScreen: true, closeForAny: true },
        ),
      placeOrderClick: calls.placeOrderClick,
      _goToUrl: calls._goToUrl,
      applyPCode: code => dispatch(applyPCode(code)),
      addIgnoreAutoPCode: code => dispatch(addIgnoreAutoPCode(code)),
      eepSaveID: request => dispatch(eepSaveID(request)),
      popups,
      onClosed,
    };
    return (
      <>
        <ReviewSelectorModal ref={host} {...props} />
        <NormalModal ref={toast} />
      </>
    );
  }
  const Connected = connect((state: RootState) => ({ review: state.review }))(
    StandIn,
  );

  let setContent: (content: SelectorModalContent | undefined) => void = () =>
    undefined;
  function Screen(): React.JSX.Element {
    const [content, set] = React.useState<SelectorModalContent | undefined>();
    setContent = set;
    return (
      <Connected
        content={content}
        calls={calls}
        popups={popups}
        hostRef={hostRef}
        toastRef={toastRef}
        onClosed={() => {
          closed.count += 1;
        }}
      />
    );
  }

  const view = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );

  const host = () => {
    if (!hostRef.current) {
      throw new Error('the host is not drawn');
    }
    return hostRef.current;
  };

  return {
    ...view,
    store,
    sessionId,
    calls,
    settle,
    host,
    /** How many times the box has reported that it closed. */
    closedCount: () => closed.count,
    /** Sets the content and opens the host, as the review screen's `SelectorClick` does. */
    openContent: async (content: SelectorModalContent) => {
      await act(async () => setContent(content));
      await act(async () => host().open());
    },
    /** The toast shown last, closed. */
    closeToast: () => act(() => toastRef.current?.close()),
  };
}

/** The checkout record as the last review request's cookie carried it. */
export function carriedChoices(
  shop: Shop,
): Record<string, unknown> | undefined {
  const requests = shop.requestsOf('GetReviewData');
  const last = requests[requests.length - 1];
  const part = (last?.headers.cookie ?? '')
    .split('; ')
    .find(cookie => cookie.startsWith('CartAssistance='));
  return part && JSON.parse(decodeURIComponent(part.split('=')[1]));
}

export type DrawnReviewModal = Awaited<ReturnType<typeof drawReviewModal>>;
