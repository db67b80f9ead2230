/** The login screen's pure rules: the analytics action's name and the judgement of replies. */
import { hasError, loginActionName } from './loginRules';

// The route is rewritten only for "LoginViewRoute": "direct" makes it "LoginRoute", "wechat" makes
// it "LoginOptionsRoute". The third column alone decides the suffix, so an undefined one appends
// ":wechat".
test.each([
  ['LoginViewRoute', 'direct', true, 'LoginRoute'],
  ['LoginRoute', 'direct', true, 'LoginRoute'],
  ['LoginViewRoute', 'wechat', undefined, 'LoginOptionsRoute:wechat'],
  ['LoginRoute', 'wechat', undefined, 'LoginRoute:wechat'],
])(
  'a %s login by %s (direct: %s) is reported as "%s"',
  (route, method, isDirect, name) => {
    expect(loginActionName(route, method, isDirect)).toBe(name);
  },
);

// Success needs both "OK" and an absent, null or empty list. The bare string 'OK' is no record, so
// it is judged like an empty envelope and fails.
test.each([
  ['"OK" without messages', { failed: false }, { Result: 'OK', MsgList: [] }],
  [
    '"OK" with null messages',
    { failed: false },
    { Result: 'OK', MsgList: null },
  ],
  [
    '"OK" with messages',
    { failed: true, message: '请稍后' },
    { Result: 'OK', MsgList: [{ Msg: '请稍后' }] },
  ],
  [
    'a refusal with a message',
    { failed: true, message: '不行' },
    { Result: 'Refused', MsgList: [{ Msg: '不行' }] },
  ],
  ['a refusal without one', { failed: true }, { Result: 'Refused' }],
  ['no record at all', { failed: true }, 'OK'],
])('%s: %j', (_case, judged, reply) => {
  expect(hasError(reply)).toEqual(judged);
});
