/**
 * The return detail and the submitted screen as a customer sees them, over the real store against
 * the stand-in shop: the refund lines and dates, a refusal and a lost connection, the sign-in step;
 * the return address and notes, the two buttons and their shared guard, and the reply kept when
 * another return begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { clearEntryItem, EntryRMA } from '../rmaActions';
import { giveOrderOfLines, giveReturns, signIn } from '../testing/rmaTesting';

/**
 * The same record is loaded up front and then given to the drawn app, so the tests use just these
 * two screens.
 */
const SCREENS = {
  RMADetailContainer: screenIndex.RMADetailContainer,
  RMAComplatedContainer: screenIndex.RMAComplatedContainer,
};

let shop: Shop;
// One shop serves all the tests, and the screens are loaded once before any is drawn. The longer
// limit leaves time for both steps.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens(SCREENS);
}, 60_000);
afterAll(() => shop.close());
// Each test starts from a reset shop. Timeouts are faked, so the 200 ms guard does not run on real
// time, while `setImmediate` and `nextTick` stay real so that work queued on them can still
// proceed.
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch back
  // to real timers this call would no longer apply to them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const draw = () => drawAppOverShop({ shop, screens: SCREENS });

/**
 * Cuts off the query, leaving the path, which ends in the return number and the `isConform` text.
 */
const detailUrls = () =>
  shop.requestsOf('getRMADetail').map(request => request.url.split('?')[0]);

/**
 * A complete successful reply in which only the refund time varies, so a difference between the
 * cases can come from nothing else.
 */
function detailReply(RefundTime: string | null) {
  return JSON.stringify({
    Result: 'OK',
    MsgList: [],
    RMANumber: '610000009',
    RMAStatus: '已退款',
    RefundTotalAmount: { Amount: 599, AmountFormatMoney: '¥599.00' },
    RefundTime,
    RMADate: '2018-03-12T09:05:01',
    ItemInfos: [
      {
        ItemNumber: '9SIAKL1A000101',
        Description: 'Kelo 真无线降噪蓝牙耳机',
        Quantity: 1,
      },
    ],
  });
}

describe('the detail', () => {
  // Null and "" must both leave the refund line out. The third case has an evening hour, which
  // shows that 22 stays 22 and is not turned into 10.
  test.each([
    ['null', null, null],
    ['""', '', null],
    [
      '"2018-03-15T22:05:09"',
      '2018-03-15T22:05:09',
      '退款时间：2018-03-15 22:05:09',
    ],
  ])('RefundTime %s', async (_case, RefundTime, line) => {
    const view = draw();
    await signIn();
    // Set before the screen opens, since the signed-in customer's request goes out as part of
    // opening it.
    shop.faults.set('getRMADetail', { body: detailReply(RefundTime) });
    await view.open('RMADetailRoute', {
      RMANumber: '610000009',
      channel: 'myorder',
    });
    expect(screen.getByText('退货单号：610000009')).toBeOnTheScreen();
    expect(screen.getByText('已退款')).toBeOnTheScreen();
    expect(screen.getByText('退款金额：¥599.00')).toBeOnTheScreen();
    expect(screen.getByText('申请时间：2018-03-12 09:05:01')).toBeOnTheScreen();
    expect(screen.getByText('退货数量：1')).toBeOnTheScreen();
    if (line) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    } else {
      // Matches on the label alone, so a line with the label and an empty or wrong date would also
      // be caught.
      expect(screen.queryByText(/^退款时间：/)).toBeNull();
    }
  });

  test('a line opens its product; the page state names the detail', async () => {
    const [number] = await giveReturns(shop, 1);
    const view = draw();
    await signIn();
    await view.open('RMADetailRoute', {
      RMANumber: number,
      channel: 'myorder',
    });
    // The route was opened without `isConform`, which the view turns into false and the service
    // into the text "false".
    expect(detailUrls()).toEqual([`/ssl/api/rma/${number}/false`]);
    // Matched by a part of the name, so other text in the link's label does not matter.
    fireEvent.press(screen.getByRole('link', { name: /真无线降噪蓝牙耳机/ }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIAKL1A000101', channel: 'myorder' },
    });
    // Other states may have been recorded as well; one entry with this route name and page name is
    // enough.
    expect(view.analytics().states).toContainEqual(
      expect.objectContaining({
        name: 'RMADetailRoute',
        data: expect.objectContaining({ 'keloapp.page.name': 'rma:detail' }),
      }),
    );
  });

  test('a refusal shows its message, then the error page, whose "重新加载" asks again', async () => {
    const view = draw();
    await signIn();
    await view.open('RMADetailRoute', { RMANumber: '999', channel: 'myorder' });
    expect(screen.getByText('没有找到该退货单')).toBeOnTheScreen();
    // The shop's message lies over the screen as a dialog, so it is closed before the error page
    // is checked.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    // The refusal left no detail to show, and the loading cover must not stand in place of the
    // error page.
    expect(screen.queryByTestId('rma-detail-loading')).toBeNull();
    // The prepared reply carries a different number from the one asked for. Seeing 610000009
    // afterwards therefore proves that the retry's answer was drawn.
    shop.faults.set('getRMADetail', { body: detailReply(null), times: 1 });
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.settle();
    expect(screen.getByText('退货单号：610000009')).toBeOnTheScreen();
    // The retry asks for the same 999 again: the number comes from the screen's own state, not
    // from any reply.
    expect(detailUrls()).toEqual([
      '/ssl/api/rma/999/false',
      '/ssl/api/rma/999/false',
    ]);
  });

  test('without a connection the network error page asks again', async () => {
    const [number] = await giveReturns(shop, 1);
    const view = draw();
    await signIn();
    // Only the first request is dropped, so the retry reaches the shop and gets the real return.
    shop.faults.set('getRMADetail', { drop: true, times: 1 });
    await view.open('RMADetailRoute', {
      RMANumber: number,
      isConform: true,
      channel: 'myorder',
    });
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.settle();
    expect(screen.getByText(`退货单号：${number}`)).toBeOnTheScreen();
    // `isConform` also survives the failure, so both paths end in "true".
    expect(detailUrls()).toEqual([
      `/ssl/api/rma/${number}/true`,
      `/ssl/api/rma/${number}/true`,
    ]);
  });

  test('signed out, sign-in comes first and the detail loads after it', async () => {
    const [number] = await giveReturns(shop, 1);
    const view = draw();
    await view.open('RMADetailRoute', {
      RMANumber: number,
      channel: 'myorder',
    });
    expect(view.top().routeName).toBe('LoginViewRoute');
    // Nothing may be asked of the shop while the customer is still signed out.
    expect(detailUrls()).toEqual([]);
    // The customer is signed in before the callback runs, so the detail request that the callback
    // sets off is made as a signed-in one.
    await signIn();
    // The callback changes state and navigation, so it runs inside `act` to let the resulting
    // updates be applied.
    await act(async () => {
      (
        view.top().params as { onLoginSuccessfully: () => void }
      ).onLoginSuccessfully();
    });
    await view.settle();
    expect(view.top().routeName).toBe('RMADetailRoute');
    expect(screen.getByText(`退货单号：${number}`)).toBeOnTheScreen();
  });
});

describe('the submitted screen', () => {
  // Submits a real return first and opens the screen afterwards, because the view takes its reply
  // from the slice in its constructor. The number is handed back for comparing routes and
  // requests.
  async function submitted() {
    const view = draw();
    await signIn();
    const order = await giveOrderOfLines(shop, [
      { ItemNumber: '9SIAKL1A000106', Qty: 1 },
    ]);
    let RMANumber = '';
    await act(async () => {
      // The dispatch resolves with the shop's reply and also fills the slice that the submitted
      // screen reads.
      const reply = await view.store.dispatch(
        EntryRMA({
          SONumber: String(order.SONumber),
          InvoiceNumber: String(order.InvoiceNumber),
          InvoiceDate: order.InvoiceDate,
          IssueRMAItemInfoList: [
            {
              InvoiceTransNo: order.InvoiceTransactionNumbers[0],
              Qty: 1,
              RMAReasonID: '101',
            },
          ],
          SellerInfo: {},
          RMAMemo: '键帽有划痕',
        }),
      );
      RMANumber = reply.RMANumber ?? '';
    });
    // The order list goes underneath, so that going back has a known screen to land on.
    await view.open('OrderListRoute', { channel: 'myorder' });
    await view.open('RMAComplatedRoute', { RMANumber, channel: 'myorder' });
    return { view, RMANumber };
  }

  test('recipient, phone, address and notes in order', async () => {
    await submitted();
    const texts = screen
      .getByTestId('rma-completed')
      .findAll(
        // The drawn texts: host nodes, whose type is the component's name.
        node =>
          typeof node.children[0] === 'string' &&
          (node.type as unknown) === 'Text',
      )
      .map(node => node.children.join(''));
    // The whole list is compared, so a missing, extra or misplaced text fails the test. The
    // address and notes are matched only in part, which leaves the rest of their wording to the
    // shop.
    expect(texts).toEqual([
      '退货提交成功',
      '请将商品发往以下地址：',
      '柯乐售后服务中心 退货组',
      '021-5088 6600',
      expect.stringContaining('上海市浦东新区'),
      '回到首页',
      '查看详情',
      '退货声明及注意事项：',
      expect.stringMatching(/^1\. /),
      expect.stringMatching(/^2\. /),
      expect.stringMatching(/^3\. /),
      expect.stringMatching(/^4\. /),
    ]);
  });

  test('"查看详情" twice within 200 ms opens one detail, asking "true"', async () => {
    const { view, RMANumber } = await submitted();
    // The same button twice, as a quick double tap reaches it before the detail covers it.
    const button = screen.getByRole('button', { name: '查看详情' });
    // Both presses happen in one `act` with the clock faked, so no time passes between them and
    // the second one meets the guard.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await view.settle();
    // Counts the detail in the whole stack, since a second copy underneath would not show from the
    // top route alone.
    expect(view.stack().filter(name => name === 'RMADetailRoute')).toHaveLength(
      1,
    );
    expect(view.top().params).toMatchObject({ RMANumber, isConform: true });
    // A single request confirms that the second press had no effect, and its ending shows
    // `isConform` arriving from the button.
    expect(detailUrls()).toEqual([`/ssl/api/rma/${RMANumber}/true`]);
  });

  test('"回到首页" lands on the home screen', async () => {
    const { view } = await submitted();
    fireEvent.press(screen.getByRole('button', { name: '回到首页' }));
    await view.settle();
    expect(view.top().routeName).toBe('HomeRoute');
    // The full stack is checked: the order list and the submitted screen must both be gone, which
    // is the work of the reset before the navigation.
    expect(view.stack()).toEqual(['HomeRoute']);
  });

  // This button is not one of the two the view draws in its body; it leaves by going back, so the
  // order list is still there, unlike after the home button.
  test('"完成" goes back to the screen that opened the return', async () => {
    const { view } = await submitted();
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await view.settle();
    expect(view.top().routeName).toBe('OrderListRoute');
  });

  test('a return begun in another tab leaves the shown reply as it was', async () => {
    const { view } = await submitted();
    await act(async () => {
      // Empties the shared slice while the submitted screen is still open, as starting another
      // return would.
      await view.store.dispatch(clearEntryItem());
    });
    await view.settle();
    expect(screen.getByText('柯乐售后服务中心 退货组')).toBeOnTheScreen();
    // Confirms that the slice really was emptied; otherwise the recipient still showing would
    // prove nothing about the view holding its own reply.
    expect(view.store.getState().SelectRMAReducer.entryResponse).toBeNull();
  });
});
