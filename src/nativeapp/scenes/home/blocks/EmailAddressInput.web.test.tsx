/**
 * The browser's e-mail input: the home page's first drawing shows a stand-in of the input's size
 * with its placeholder, and the text input itself comes once the page is idle, with every property
 * and the ref the block gave; once there, later drawings have it at once.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EmailAddressInput, INPUT_LOAD_TIMEOUT } from './EmailAddressInput.web';

let mockLoads = 0;
jest.mock('./emailTextInput', () => {
  mockLoads += 1;
  return jest.requireActual('./emailTextInput');
});

const PLACEHOLDER = '输入您的邮箱地址';

function drawInput(onChangeText = jest.fn()) {
  const ref = React.createRef<TextInput>();
  render(
    <EmailAddressInput
      ref={ref}
      value=""
      maxLength={128}
      placeholder={PLACEHOLDER}
      placeholderTextColor="#999999"
      style={{ height: 40, color: '#333333' }}
      onChangeText={onChangeText}
    />,
  );
  return { ref, onChangeText };
}

/** The idle moment (at the latest after the timeout) and the fetch of the input after it. */
const idle = () =>
  act(async () => {
    jest.advanceTimersByTime(INPUT_LOAD_TIMEOUT);
    await Promise.resolve();
    await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('first a stand-in with the placeholder; the input, with the block’s properties and ref, once the page is idle', async () => {
  const { ref, onChangeText } = drawInput();
  expect(screen.getByText(PLACEHOLDER)).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  expect(mockLoads).toBe(0);

  await idle();
  expect(mockLoads).toBe(1);
  const field = screen.getByPlaceholderText(PLACEHOLDER);
  expect(field.props.maxLength).toBe(128);
  expect(screen.UNSAFE_getByType(TextInput).instance).toBe(ref.current);
  fireEvent.changeText(field, 'li.lei@example.com');
  expect(onChangeText).toHaveBeenCalledWith('li.lei@example.com');
});

test('a block drawn after the input came has it at once, fetched once', () => {
  drawInput();
  expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
  expect(mockLoads).toBe(1);
});
