/*
 * Drives the modal host through its ref, with `show`, `close` and `open`, and checks what reaches
 * the screen. `Note` serves as the content: it draws its text, marks a tap, and stores the props
 * of each render in `seen`, so a test can inspect what the host handed over. Taps are fired at the
 * drawn elements, while the platform name and the back press go through the platform fakes. Apart
 * from one test with a timed fade, no duration is given, and the results are checked without
 * moving any clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { platformFakes } from '../../platform/testing/platformFakes';
import { NormalModal, type ModalContentProps } from './NormalModal';

/**
 * The text is the caller's own value; `close`, `callBack` and `clickClose` come from
 * `ModalContentProps` and are added by the host, which is why the tests pass only `text`.
 */
interface NoteProps extends ModalContentProps {
  text: string;
}

/**
 * Shared by all tests in the file and emptied before each. It grows with every render, not every
 * show, so the newest props are the last entry.
 */
const seen: NoteProps[] = [];

/** A content that shows its text and a tap flag, and records every values record it was given. */
function Note(props: NoteProps): React.JSX.Element {
  seen.push(props);
  return (
    <Text onPress={() => props.close()}>
      {props.text}
      {props.clickClose ? ' (tapped)' : ''}
    </Text>
  );
}

/**
 * Returns a getter and not the instance, so the ref is read when a test uses it and a missing host
 * fails with a clear message.
 */
function renderHost() {
  const ref = React.createRef<NormalModal>();
  render(<NormalModal ref={ref} />);
  const host = () => {
    if (!ref.current) {
      throw new Error('host not drawn');
    }
    return ref.current;
  };
  return { host };
}

/** The system's back press (Android's button, the browser's back), as the box hears it. */
function captureBackButton() {
  return {
    press: (): boolean => {
      // `act` doesn't hand back its callback's result, so the answer is carried out in this
      // variable. True means a listener took the press.
      let taken = false;
      act(() => {
        taken = platformFakes().systemNavigation.pressBack();
      });
      return taken;
    },
  };
}

beforeEach(() => {
  // Cutting the length keeps the same array, the one `Note` pushes to.
  seen.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('show and close', () => {
  it('holds an invisible placeholder before the first show, below the screens', () => {
    renderHost();
    expect(screen.queryByText(/default modal content/)).toBeNull();
    expect(screen.getByTestId('modal-layer')).toHaveStyle({
      zIndex: -1,
      pointerEvents: 'none',
    });
  });

  it('draws the content from its values with close, callBack and clickClose added', () => {
    const { host } = renderHost();
    const callBack = jest.fn();
    act(() =>
      host().show(Note, { text: 'hello' }, { fullScreen: true }, callBack),
    );
    expect(screen.getByText('hello')).toBeOnTheScreen();
    expect(host().open).toBe(true);
    // Takes the last entry because a show may render the content more than once.
    const values = seen[seen.length - 1];
    expect(values.callBack).toBe(callBack);
    expect(values.clickClose).toBe(false);
    expect(typeof values.close).toBe('function');
    expect(screen.getByTestId('modal-layer')).toHaveStyle({ zIndex: 1000 });
  });

  it('replaces what is shown with a new show, and stays open', () => {
    const { host } = renderHost();
    act(() => host().show(Note, { text: 'first' }, { fullScreen: true }));
    act(() => host().show(Note, { text: 'second' }, { fullScreen: true }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(host().open).toBe(true);
  });

  it('closes when the content calls close, and takes the content down', () => {
    const { host } = renderHost();
    act(() => host().show(Note, { text: 'bye' }, { fullScreen: true }));
    // The tap runs `Note`'s own `onPress`, which calls the `close` it was given, so this covers
    // the path from content to host.
    fireEvent.press(screen.getByText('bye'));
    expect(screen.queryByText('bye')).toBeNull();
    expect(host().open).toBe(false);
    expect(screen.getByTestId('modal-layer')).toHaveStyle({ zIndex: -1 });
  });

  it('closes at once when a forced close comes right after the show', () => {
    const { host } = renderHost();
    // Both calls share one `act`, so the forced close comes before the new content has been drawn.
    act(() => {
      host().show(Note, { text: 'quick' }, { fullScreen: true });
      host().close(true);
    });
    expect(screen.queryByText('quick')).toBeNull();
    expect(host().open).toBe(false);
  });

  it('ignores a forced close while nothing is shown; the next show stays open', () => {
    const { host } = renderHost();
    // Must leave nothing behind: a close remembered from here would take down the show that
    // follows.
    act(() => host().close(true));
    act(() => host().show(Note, { text: 'later' }, { fullScreen: true }));
    expect(screen.getByText('later')).toBeOnTheScreen();
    expect(host().open).toBe(true);
  });

  it('closes a box that is still fading in, once it has opened', () => {
    jest.useFakeTimers();
    // The `finally` brings real timers back even when a check fails, so the later tests don't
    // inherit the fake clock.
    try {
      const { host } = renderHost();
      act(() =>
        host().show(
          Note,
          { text: 'slow' },
          { fullScreen: true, animationDuration: 300 },
        ),
      );
      act(() => host().close());
      // Still open, since a close asked during the fade in waits until the box has opened.
      expect(host().open).toBe(true);
      // Covers both fades with room to spare: 300 ms in and 300 ms out make 600.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('slow')).toBeNull();
      expect(host().open).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('placement', () => {
  // Columns are platform, `fullScreen` and expected top. On each platform, leaving `fullScreen`
  // out puts the layer 44 lower: 20 becomes 64 on ios, 0 becomes 44 on the other two.
  test.each<['ios' | 'android' | 'web', boolean | undefined, number]>([
    ['ios', true, 20],
    ['ios', undefined, 64],
    ['android', true, 0],
    ['android', undefined, 44],
    // A page has no status bar: a full-screen layer covers the whole window.
    ['web', true, 0],
    ['web', undefined, 44],
  ])(
    'on %s with fullScreen %p the layer starts %p below the top',
    (platform, fullScreen, top) => {
      platformFakes().device.state.platformName = platform;
      const { host } = renderHost();
      // For the undefined rows the whole options argument is left out, so they also cover a show
      // without options.
      act(() =>
        host().show(
          Note,
          { text: 'x' },
          fullScreen ? { fullScreen } : undefined,
        ),
      );
      expect(screen.getByTestId('modal-layer')).toHaveStyle({ top });
    },
  );
});

describe('taps', () => {
  it('with closeForAny sets clickClose of the values on a tap anywhere', () => {
    const { host } = renderHost();
    act(() =>
      host().show(
        Note,
        { text: 'toast' },
        { fullScreen: true, closeForAny: true },
      ),
    );
    fireEvent(screen.getByTestId('modal-layer'), 'responderRelease');
    // The tap doesn't take the content down: it is drawn again with `clickClose` true, and closing
    // is left to the content.
    expect(screen.getByText('toast (tapped)')).toBeOnTheScreen();
  });

  test.each([{ closeForAny: false }, {}])(
    'without closeForAny (%p) a tap on the layer changes nothing',
    options => {
      const { host } = renderHost();
      act(() =>
        host().show(Note, { text: 'toast' }, { fullScreen: true, ...options }),
      );
      fireEvent(screen.getByTestId('modal-layer'), 'responderRelease');
      // A string is matched against the whole text, so "toast (tapped)" would fail here.
      expect(screen.getByText('toast')).toBeOnTheScreen();
    },
  );

  it('draws no backdrop unless asked', () => {
    const { host } = renderHost();
    act(() => host().show(Note, { text: 'plain' }));
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });

  // The second column says whether the tap closes the box. Leaving the option out counts as true;
  // only false keeps the box.
  test.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])(
    'backdropPressToClose %p: a backdrop tap closes the box: %p',
    (backdropPressToClose, closes) => {
      const { host } = renderHost();
      act(() =>
        host().show(
          Note,
          { text: 'box' },
          { fullScreen: true, backdrop: true, backdropPressToClose },
        ),
      );
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      expect(screen.queryByText('box') === null).toBe(closes);
      expect(host().open).toBe(!closes);
    },
  );
});

describe('the back press', () => {
  beforeEach(() => {
    // Set before each test of this group; the browser test below overrides it with its own
    // platform.
    platformFakes().device.state.platformName = 'android';
  });

  it('closes the box by default and takes the press', () => {
    const back = captureBackButton();
    const { host } = renderHost();
    act(() => host().show(Note, { text: 'box' }));
    // The first press is taken by the open box, and that same press closes it.
    expect(back.press()).toBe(true);
    expect(screen.queryByText('box')).toBeNull();
    // Once closed, the box no longer listens: the press goes on to the navigator.
    expect(back.press()).toBe(false);
  });

  it("in the browser, the history's back closes the box before the screen beneath", () => {
    platformFakes().device.state.platformName = 'web';
    const back = captureBackButton();
    const { host } = renderHost();
    act(() => host().show(Note, { text: 'box' }));
    expect(back.press()).toBe(true);
    expect(screen.queryByText('box')).toBeNull();
  });

  it('leaves the box open with backButtonClose false', () => {
    const back = captureBackButton();
    const { host } = renderHost();
    act(() =>
      host().show(
        Note,
        { text: 'payment failed' },
        { fullScreen: true, backButtonClose: false },
      ),
    );
    // False means the press was not taken, so the box neither closes nor keeps the press from
    // going further.
    expect(back.press()).toBe(false);
    expect(screen.getByText('payment failed')).toBeOnTheScreen();
  });
});
