/**
 * `IconButton` in the browser: the same button over a plain inner view. Only a caller that animates
 * the inner view's style (a background colour that follows the scrolling) needs the animation
 * library, which with the lists it brings along is a large share of a first script; so the phone
 * button, which draws its inner view through that library, loads the first time a caller hands
 * over an animated style.
 */
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconButtonProps } from './IconButton.tsx';
import { iconButtonOver } from './iconButtonBody';

export type { IconButtonProps };

type AnimatingButton = React.ComponentType<IconButtonProps>;

let animatingButton: AnimatingButton | undefined;
let loadingButton: Promise<AnimatingButton | undefined> | undefined;

function loadAnimatingButton(): Promise<AnimatingButton | undefined> {
  loadingButton ??= import('./IconButton.tsx').then(
    module => {
      animatingButton = module.IconButton;
      return animatingButton;
    },
    () => {
      // The plain button stays; the next animated style tries again.
      loadingButton = undefined;
      return undefined;
    },
  );
  return loadingButton;
}

/** Every animated value (a value, an interpolation, a colour) answers `__getValue`; no style does. */
function isAnimatedValue(value: object): boolean {
  return typeof (value as { __getValue?: unknown }).__getValue === 'function';
}

/** Whether a style holds an animated value anywhere inside it (a transform's entries included). */
export function holdsAnimatedValue(style: unknown): boolean {
  if (style === null || typeof style !== 'object') {
    return false;
  }
  if (isAnimatedValue(style)) {
    return true;
  }
  return (Array.isArray(style) ? style : Object.values(style)).some(
    holdsAnimatedValue,
  );
}

/** The style without its animated entries: what can be drawn before they can move. */
function withoutAnimatedValues(style: unknown): StyleProp<ViewStyle> {
  if (!holdsAnimatedValue(style)) {
    return style as StyleProp<ViewStyle>;
  }
  if (Array.isArray(style)) {
    return style.map(withoutAnimatedValues);
  }
  return Object.fromEntries(
    Object.entries(style as object).filter(
      ([, value]) => !holdsAnimatedValue(value),
    ),
  );
}

/** The phone button once an animated style needs it; none while the style is plain. */
function useAnimatingButton(needed: boolean): AnimatingButton | undefined {
  const [loaded, setLoaded] = useState(() => animatingButton);
  useEffect(() => {
    if (!needed || loaded !== undefined) {
      return;
    }
    let live = true;
    loadAnimatingButton().then(button => {
      if (live && button !== undefined) {
        setLoaded(() => button);
      }
    });
    return () => {
      live = false;
    };
  }, [needed, loaded]);
  return needed ? loaded : undefined;
}

/** The button over a plain inner view, for styles without animated values. */
const PlainIconButton = iconButtonOver(View);

export function IconButton(props: IconButtonProps): React.JSX.Element {
  const animated = holdsAnimatedValue(props.btnStyle);
  const Animating = useAnimatingButton(animated);
  if (Animating !== undefined) {
    return <Animating {...props} />;
  }
  return (
    <PlainIconButton
      {...props}
      btnStyle={withoutAnimatedValues(props.btnStyle)}
    />
  );
}

export default IconButton;
