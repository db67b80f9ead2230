/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
/// <reference types="jest" />
import { KnownPage, frameMessage, originOf } from './webFrameMessages';

/**
 * The sender is compared by identity, so any object can play the window; the bare {} in the second
 * case is a different one.
 */
const frame = { name: 'the frame’s window' };

describe('messages of the frame', () => {
  test.each([
    [
      'a text from the frame',
      { source: frame, origin: 'http://www.kelo.localhost:4010', data: 'hi' },
      { data: 'hi', url: 'http://www.kelo.localhost:4010' },
    ],
    [
      'a text from another window',
      { source: {}, origin: 'http://www.kelo.localhost:4010', data: 'hi' },
      undefined,
    ],
    [
      'an object from the frame',
      { source: frame, origin: 'http://www.kelo.localhost:4010', data: {} },
      undefined,
    ],
    [
      'a text from an opaque origin',
      { source: frame, origin: 'null', data: 'hi' },
      undefined,
    ],
  ])('%s', (_name, event, reported) => {
    // The reported url is the event's origin, unchanged. The opaque case fails because the text
    // "null" has no http(s) scheme for originOf to match.
    expect(frameMessage(event, frame)).toEqual(reported);
  });

  test('nothing counts before the frame has a window', () => {
    // The text and the origin would both pass; a null window is refused before the sender is
    // compared.
    expect(
      frameMessage({ source: undefined, origin: 'http://a', data: 'x' }, null),
    ).toBeUndefined();
  });
});

test('origins are the scheme, host and port of http(s) addresses only', () => {
  // The match ends at the first slash, question mark, hash or backslash after the host, and is
  // then lower-cased, so "/a?b#c" is dropped.
  expect(originOf('HTTP://Www.Kelo.Localhost:4010/a?b#c')).toBe(
    'http://www.kelo.localhost:4010',
  );
  expect(originOf('about:blank')).toBeUndefined();
  expect(originOf('javascript:alert(1)')).toBeUndefined();
});

test('texts go to the origin of the page loaded until a sender of another origin is heard', () => {
  const page = new KnownPage('http://www.kelo.localhost:4010/flashsale?x=1');
  expect(page.targetOrigin()).toBe('http://www.kelo.localhost:4010');
  // The same origin leaves the fuller address alone, path and query included.
  page.heardFrom('http://www.kelo.localhost:4010');
  expect(page.url).toBe('http://www.kelo.localhost:4010/flashsale?x=1');
  // Another origin replaces the address whole, so from here only the origin is known, without a
  // path.
  page.heardFrom('http://elsewhere.localhost:4010');
  expect(page.url).toBe('http://elsewhere.localhost:4010');
  expect(page.targetOrigin()).toBe('http://elsewhere.localhost:4010');
});
