/*
 * Replaces `AppState.addEventListener` with a spy, takes the handler the binding registered and
 * calls it as the system would.
 */
import { AppState } from 'react-native';
import { nativeAppState } from './nativeAppState';

test('reads the system state and hands each change on as a known state', () => {
  const remove = jest.fn();
  const add = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({ remove } as unknown as ReturnType<
      typeof AppState.addEventListener
    >);
  const heard: string[] = [];
  const stop = nativeAppState.addChangeListener(state => heard.push(state));
  const [type, handler] = add.mock.calls[0];
  expect(type).toBe('change');
  handler('background');
  // Not one of the known states, so the listener hears 'unknown'.
  handler('extension' as never);
  stop();
  // The second call must not reach `remove` again.
  stop();
  expect(heard).toEqual(['background', 'unknown']);
  expect(remove).toHaveBeenCalledTimes(1);
});
