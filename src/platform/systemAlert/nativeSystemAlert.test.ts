/*
 * Calls both alert bindings directly, with the function each one ends in replaced by a mock, so no
 * dialog opens and only the text handed on is compared.
 */
import { Alert } from 'react-native';
import { nativeSystemAlert } from './nativeSystemAlert';
import { webSystemAlert } from './webSystemAlert';

test('on phones the text goes to React Native’s alert as its one text', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  nativeSystemAlert.alert('系统错误');
  expect(alert).toHaveBeenCalledWith('系统错误');
  alert.mockRestore();
});

test('in the browser the page’s alert shows it, and a blocked dialog throws nothing', () => {
  const page = globalThis as { alert?: (text: string) => void };
  const pageAlert = jest.fn();
  // Keeps what the global held, possibly nothing, so the finally block restores it even when an
  // expectation fails.
  const held = page.alert;
  page.alert = pageAlert;
  try {
    webSystemAlert.alert('系统错误');
    expect(pageAlert).toHaveBeenCalledWith('系统错误');
    pageAlert.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => webSystemAlert.alert('x')).not.toThrow();
  } finally {
    page.alert = held;
  }
});
