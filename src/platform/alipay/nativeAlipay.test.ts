/*
 * Drives `nativeAlipay.pay` with a module that each test links for itself: one that answers, one
 * that throws, one that answers in an unknown form, and none at all. Only the missing module makes
 * the promise reject.
 */
import { NativeModules } from 'react-native';
import { nativeAlipay } from './nativeAlipay';

afterEach(() => {
  delete NativeModules.AlipayModule;
});

test.each([
  ['the result text', 'resultStatus={6001};memo={用户中途取消};result={}'],
  ['the list form', [{ resultStatus: '9000', memo: '', result: 'r' }]],
])(
  '%s of AlipayModule.pay comes back as it was given',
  async (_form, result) => {
    const pay = jest.fn(async () => result);
    NativeModules.AlipayModule = { pay };
    await expect(nativeAlipay.pay('app_id=1&sign=s')).resolves.toEqual(result);
    expect(pay).toHaveBeenCalledWith('app_id=1&sign=s');
  },
);

test('a module that fails the call answers as the SDK’s failure, so the server still hears of it', async () => {
  NativeModules.AlipayModule = {
    pay: async () => {
      // `;`, `{` and `}` delimit the parts of the result text, so each one in the message becomes
      // a space, which gives the double spaces and the trailing one below.
      throw new Error('bridge; lost {x}');
    },
  };
  await expect(nativeAlipay.pay('o')).resolves.toBe(
    'resultStatus={4000};memo={bridge  lost  x };result={}',
  );
});

test('an answer in neither form counts as none', async () => {
  NativeModules.AlipayModule = { pay: async () => 9000 };
  await expect(nativeAlipay.pay('o')).resolves.toBeNull();
});

test('a build without the module rejects with its name', async () => {
  // The module is looked up outside the `try`, so this error is not turned into a 4000 text.
  await expect(nativeAlipay.pay('o')).rejects.toThrow(
    'Native module AlipayModule is not linked',
  );
});
