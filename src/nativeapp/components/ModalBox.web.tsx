/**
 * `ModalBox` in the browser: the phone box's phases (ModalBox.tsx) with the fade done by the
 * browser's own CSS, so that the animation library stays out of the first script. A box that has
 * just been drawn fades in by a keyframe animation (it has no earlier opacity to start a transition
 * from); every later fade is a transition, which turns back from wherever the last one has got to.
 * A timer of the fade's length ends each fade: the phases follow the time, not the drawing.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  BACKDROP_OPACITY,
  FadingModalBox,
  fadeDuration,
  type FadingModalBoxState,
  type ModalBoxProps,
} from './ModalBox.tsx';
import { cssMotion } from '../../platform/cssMotion';

export type { ModalBoxProps };

interface WebModalBoxState extends FadingModalBoxState {
  /** Where the current fade goes: shown or hidden. */
  shown: boolean;
  /** The current fade is the first one of a box just drawn. */
  fromHidden: boolean;
  /** Length of the current fade, 0 for none. */
  fadeMs: number;
}

/** The fade curve of the phones' timing animation (ease in and out), as a CSS curve. */
const FADE_CURVE = 'cubic-bezier(0.385, 0.05, 0.615, 0.95)';

export class ModalBox extends FadingModalBox<WebModalBoxState> {
  state: WebModalBoxState = {
    visible: false,
    shown: false,
    fromHidden: false,
    fadeMs: 0,
  };

  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  protected fade(toValue: 0 | 1, done: () => void, fromHidden: boolean): void {
    this.stopFade();
    const fadeMs = fadeDuration(this.props);
    this.setState({ shown: toValue === 1, fromHidden, fadeMs });
    if (fadeMs === 0) {
      done();
      return;
    }
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = undefined;
      done();
    }, fadeMs);
  }

  protected stopFade(): void {
    if (this.fadeTimer !== undefined) {
      clearTimeout(this.fadeTimer);
      this.fadeTimer = undefined;
    }
  }

  protected renderFaded(
    part: 'backdrop' | 'box',
    style: StyleProp<ViewStyle>,
    children: React.ReactNode,
  ): React.ReactNode {
    return <View style={[style, this.fadeStyle(part)]}>{children}</View>;
  }

  private fadeStyle(part: 'backdrop' | 'box'): StyleProp<ViewStyle> {
    const { shown, fromHidden, fadeMs } = this.state;
    const opacity = shown ? (part === 'box' ? 1 : BACKDROP_OPACITY) : 0;
    if (fadeMs === 0) {
      return { opacity };
    }
    if (shown && fromHidden) {
      return [
        part === 'box' ? motions.boxFadeIn : motions.backdropFadeIn,
        cssMotion({ opacity, animationDuration: `${fadeMs}ms` }),
      ];
    }
    return [
      motions.fadeTransition,
      cssMotion({ opacity, transitionDuration: `${fadeMs}ms` }),
    ];
  }
}

const motions = StyleSheet.create({
  boxFadeIn: cssMotion({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: FADE_CURVE,
  }),
  backdropFadeIn: cssMotion({
    animationKeyframes: [
      { '0%': { opacity: 0 }, '100%': { opacity: BACKDROP_OPACITY } },
    ],
    animationTimingFunction: FADE_CURVE,
  }),
  fadeTransition: cssMotion({
    transitionProperty: 'opacity',
    transitionTimingFunction: FADE_CURVE,
  }),
});

export default ModalBox;
