/*
 * Plays both sides of a Weibo share and a Weibo sign-in: the helper hands a request to the fake
 * native module, the test sends back an answer event, and the promise is checked. The answers
 * carry nothing that names the call they belong to, so their type and the call waiting at that
 * moment decide the result. A test must therefore start its call before it answers.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  WEIBO_AUTHORIZE_RESPONSE,
  WEIBO_SHARE_RESPONSE,
  weiboHelper,
} from './weiboHelper';

const MESSAGE = {
  type: 'image',
  text: '好物 https://x/',
  imageUrl: 'https://x/a.png',
};

const answer = (errCode: number, type = WEIBO_SHARE_RESPONSE, errMsg = '') =>
  platformFakes().weibo.respond({ type, errCode, errMsg });

/** Whether the promise has settled by now, and how. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  // Promise callbacks run before `setImmediate`, so a promise that has already settled wins the
  // race and one still waiting reads as 'pending' instead of hanging the test. Failures are turned
  // into text, so that all three outcomes can be compared as strings.
  const settled = await Promise.race([
    promise.then(
      () => 'completed',
      (error: Error) => `failed: ${error.message}`,
    ),
    new Promise<string>(resolve => setImmediate(() => resolve('pending'))),
  ]);
  return settled;
}

test('a share fills in the redirect page and the scope, and completes with Weibo’s answer', async () => {
  const shared = weiboHelper.share(MESSAGE);
  // Looked at without awaiting anything, so the native call must be made during `share` itself.
  // The outer list holds the calls, the inner one the arguments of a call.
  expect(platformFakes().weibo.callsOf('shareToWeibo')).toEqual([
    [
      {
        ...MESSAGE,
        redirectURI: siteSettings.weiboRedirectUri,
        scope: 'all',
      },
    ],
  ]);
  answer(0);
  await expect(shared).resolves.toMatchObject({ errCode: 0 });
});

test('a message’s own redirect page and scope are kept', () => {
  // No answer is sent, so this share stays open. The catch keeps a later failure, such as another
  // share ending its wait, from becoming an unhandled rejection.
  weiboHelper
    .share({ ...MESSAGE, redirectURI: 'https://r/', scope: 'email' })
    .catch(() => undefined);
  expect(platformFakes().weibo.callsOf('shareToWeibo')[0][0]).toMatchObject({
    redirectURI: 'https://r/',
    scope: 'email',
  });
});

test.each([
  [
    'Weibo refuses',
    () => undefined,
    () => answer(21301, WEIBO_SHARE_RESPONSE, 'auth faild'),
    'failed: auth faild',
  ],
  [
    'the native call fails',
    () => platformFakes().weibo.failNext('shareToWeibo', new Error('no Weibo')),
    () => undefined,
    'failed: no Weibo',
  ],
])('%s: the share fails', async (_name, before, after, expected) => {
  // A native failure has to be set up before the share makes its call, while an answer has to come
  // after it, when somebody is waiting. Each row uses one of the two places and leaves the other
  // empty.
  before();
  const shared = weiboHelper.share(MESSAGE);
  after();
  expect(await outcome(shared)).toBe(expected);
});

test('an answer of another kind ends the wait without an outcome', async () => {
  const shared = weiboHelper.share(MESSAGE);
  answer(0, WEIBO_AUTHORIZE_RESPONSE);
  // The matching answer comes too late, because the wrong kind has used up the wait. Without this
  // line 'pending' could also mean that the first answer was merely ignored.
  answer(0);
  expect(await outcome(shared)).toBe('pending');
});

test('a second share ends the wait of the first with "User canceled."', async () => {
  const first = weiboHelper.share(MESSAGE);
  const second = weiboHelper.share(MESSAGE);
  // One answer for two shares: the wait belongs to the latest call, so the second completes, while
  // the first has failed and does not take the answer.
  answer(0);
  expect(await outcome(first)).toBe('failed: User canceled.');
  expect(await outcome(second)).toBe('completed');
  // One listener, however many shares.
  expect(platformFakes().weibo.listenerCount).toBe(1);
});

test('an event that is no answer record is dropped', async () => {
  const shared = weiboHelper.share(MESSAGE);
  // A bare text has no `type` or `errCode` to go by; it must neither settle the share nor throw.
  platformFakes().weibo.respond('garbage');
  expect(await outcome(shared)).toBe('pending');
});

describe('getAuthToken', () => {
  // The token and user id are sent with error codes too, so a failure in these tests comes from
  // `errCode` and not from missing data.
  const authorize = (errCode: number, errMsg = '') =>
    platformFakes().weibo.respond({
      type: WEIBO_AUTHORIZE_RESPONSE,
      errCode,
      errMsg,
      accessToken: 'kelo-sample-weibo-token-0003',
      userID: '5800000003',
    });

  test('fills the defaults into the native login and completes with the authorize answer', async () => {
    const signedIn = weiboHelper.getAuthToken({});
    expect(platformFakes().weibo.callsOf('login')).toEqual([
      [{ redirectURI: siteSettings.weiboRedirectUri, scope: 'all' }],
    ]);
    // A successful hand-over to the native login is not yet a sign-in; only the answer below
    // completes it.
    expect(await outcome(signedIn)).toBe('pending');
    authorize(0);
    await expect(signedIn).resolves.toMatchObject({
      userID: '5800000003',
    });
  });

  test('a second sign-in fails the first with "User canceled."', async () => {
    const first = weiboHelper.getAuthToken({});
    const second = weiboHelper.getAuthToken({});
    authorize(0);
    expect(await outcome(first)).toBe('failed: User canceled.');
    expect(await outcome(second)).toBe('completed');
  });

  test('an answer of another kind ends the wait without an outcome', async () => {
    const signedIn = weiboHelper.getAuthToken({});
    // The mirror of the share case: a share answer uses up the sign-in's wait, and the authorize
    // answer after it finds nobody waiting.
    answer(0, WEIBO_SHARE_RESPONSE);
    authorize(0);
    expect(await outcome(signedIn)).toBe('pending');
  });

  test('an error answer fails with its errMsg and errCode', async () => {
    const signedIn = weiboHelper.getAuthToken({});
    // Both fields must reach the caller, the text as the error's message and the number as its
    // `errCode`.
    authorize(-3, '授权失败');
    await expect(signedIn).rejects.toMatchObject({
      message: '授权失败',
      errCode: -3,
    });
  });

  test.each([
    ['a text', 'Weibo is not installed'],
    ['an error', new Error('module missing')],
  ])('a hand-over that fails with %s fails at once', async (_kind, failure) => {
    platformFakes().weibo.failNext(
      'login',
      failure instanceof Error ? failure : new Error(failure),
    );
    // No answer is sent here: the failed hand-over has to settle the promise by itself, or the
    // outcome would be 'pending'.
    const signedIn = weiboHelper.getAuthToken({});
    expect(await outcome(signedIn)).toBe(
      `failed: ${failure instanceof Error ? failure.message : failure}`,
    );
  });
});
