/** The e-mail block against the stand-in shop over real HTTP, through the real store and action. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { SUBSCRIBED_EMAIL } from '../../../../../local-shop/routes/home';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { NormalModal } from '../../../components/NormalModal';
import { emailSubscribe } from '../actions/homeActions';
import { EmailSubscribeBlock } from './EmailSubscribeBlock';

let shop: Shop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Each call builds a new store, so no state passes from one case to the next. `modal` reads the
 * host's ref when it is called and not while rendering, when the ref is still null.
 */
async function subscribeWith(address: string) {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  const host = React.createRef<NormalModal>();
  render(
    <>
      <EmailSubscribeBlock
        navigation={{ modal: () => host.current! }}
        emailSubscribe={typed => store.dispatch(emailSubscribe(typed))}
      />
      <NormalModal ref={host} />
    </>,
  );
  fireEvent.changeText(
    screen.getByPlaceholderText('输入您的邮箱地址'),
    address,
  );
  fireEvent.press(screen.getByRole('button', { name: '订阅' }));
  // One turn of the timer queue lets the press start its work, but a reply over HTTP may take
  // longer; the cases therefore wait for their message with `findByText`.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

test('an accepted address shows "订阅成功", sent without its trailing blank', async () => {
  await subscribeWith('li.lei@example.com ');
  expect(await screen.findByText('订阅成功')).toBeOnTheScreen();
  // The whole body is compared, so the blank must be gone before the request is sent, not merely
  // before the check.
  expect(shop.requestsOf('emailSubscribe')[0].body).toEqual({
    EmailAddress: 'li.lei@example.com',
    Subscribe: true,
  });
});

test('an address already subscribed shows the shop’s message and keeps the text', async () => {
  await subscribeWith(SUBSCRIBED_EMAIL);
  expect(await screen.findByText('该邮箱已订阅')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('输入您的邮箱地址').props.value).toBe(
    SUBSCRIBED_EMAIL,
  );
});

// Three different failures, an error status, an unreadable body and a lost connection, must all
// end in the same general message.
test.each([
  ['a server failure without a body', { status: 500, empty: true }],
  ['a reply that is not JSON', { body: '<html>busy</html>' }],
  ['a dropped connection', { drop: true }],
])('%s shows "订阅失败"', async (_case, fault) => {
  // The fault has to be in place before `subscribeWith`, since the request goes out inside it.
  shop.faults.set('emailSubscribe', fault);
  await subscribeWith('li.lei@example.com');
  expect(await screen.findByText('订阅失败')).toBeOnTheScreen();
});
