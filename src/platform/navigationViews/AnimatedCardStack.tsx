/**
 * A card stack of plain views, for the browser and the tests. A pushed card slides in from the
 * right (a modal one up from the bottom) over the card below it, a popped card slides out the way
 * it came, and every other change (a reset, the stack's first drawing) shows at once. The cards
 * beneath the top one stay mounted but hidden, so each screen keeps its own state while covered.
 * There is no swipe-back gesture here, so the stack never dismisses a card by itself.
 *
 * The slides are the browser's own CSS: a new card slides in by a keyframe animation (it has no
 * earlier place to start a transition from), a leaving one by a transition, which starts from
 * wherever the card is, even halfway in. Distances are the card's own size, so the stack needs no
 * measuring, and the animation library stays out of the first script. A timer of the slide's
 * length ends each motion: what is hidden or removed follows the time, not the drawing.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { CardStackProps, StackCard } from './NavigationViews';
import { cssMotion } from '../cssMotion';

export const CARD_TRANSITION_MS = 250;

/** The phones' slide curve (a cubic ease out), as a CSS curve. */
const SLIDE_CURVE = 'cubic-bezier(0.33, 1, 0.68, 1)';

type Motion = 'settled' | 'entering' | 'leaving';

interface Layer {
  card: StackCard;
  motion: Motion;
  /** Names this motion of this card: a new motion (or none) gets a new one. */
  motionId: number;
}

interface AnimatedCardStackState {
  cards: readonly StackCard[] | undefined;
  layers: readonly Layer[];
}

export interface AnimatedCardStackProps extends CardStackProps {
  /** Length of a push or pop; 0 shows every change at once. */
  transitionMs?: number;
}

let lastMotionId = 0;

const layerOf = (card: StackCard, motion: Motion): Layer => {
  lastMotionId += 1;
  return { card, motion, motionId: lastMotionId };
};

/** The topmost layer that is not on its way out, or -1. */
function topIndex(layers: readonly Layer[]): number {
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    if (layers[i].motion !== 'leaving') {
      return i;
    }
  }
  return -1;
}

/** The layers to draw for the new cards, given the ones drawn so far. */
export function nextLayers(
  previous: readonly Layer[],
  cards: readonly StackCard[],
  animate: boolean,
): Layer[] {
  const byKey = new Map(previous.map(layer => [layer.card.key, layer]));
  const previousTop = previous[topIndex(previous)] as Layer | undefined;
  const newTop = cards[cards.length - 1] as StackCard | undefined;
  const pushed =
    animate &&
    previousTop !== undefined &&
    newTop !== undefined &&
    !byKey.has(newTop.key);
  const kept = cards.map((card): Layer => {
    const existing = byKey.get(card.key);
    if (existing) {
      // A card that comes back while it slides out is simply shown in place again.
      return existing.motion === 'leaving'
        ? layerOf(card, 'settled')
        : { ...existing, card };
    }
    return layerOf(card, card === newTop && pushed ? 'entering' : 'settled');
  });
  const keys = new Set(cards.map(card => card.key));
  const popped =
    animate &&
    previousTop !== undefined &&
    !keys.has(previousTop.card.key) &&
    newTop !== undefined &&
    byKey.has(newTop.key);
  const leaving = previous
    .filter(
      layer =>
        !keys.has(layer.card.key) &&
        (layer.motion === 'leaving' || (popped && layer === previousTop)),
    )
    .map((layer): Layer =>
      layer.motion === 'leaving' ? layer : layerOf(layer.card, 'leaving'),
    );
  return [...kept, ...leaving];
}

export class AnimatedCardStack extends React.Component<
  AnimatedCardStackProps,
  AnimatedCardStackState
> {
  state: AnimatedCardStackState = { cards: undefined, layers: [] };

  /** The end of each running motion, by its id. */
  private readonly motionTimers = new Map<
    number,
    ReturnType<typeof setTimeout>
  >();

  static getDerivedStateFromProps(
    props: AnimatedCardStackProps,
    state: AnimatedCardStackState,
  ): Partial<AnimatedCardStackState> | null {
    if (props.cards === state.cards) {
      return null;
    }
    return {
      cards: props.cards,
      layers: nextLayers(
        state.layers,
        props.cards,
        transitionMsOf(props) > 0 && state.cards !== undefined,
      ),
    };
  }

  componentDidMount(): void {
    this.followMotions();
  }

  componentDidUpdate(): void {
    this.followMotions();
  }

  componentWillUnmount(): void {
    for (const timer of this.motionTimers.values()) {
      clearTimeout(timer);
    }
    this.motionTimers.clear();
  }

  /** Starts a timer for each new motion and drops those of motions no longer drawn. */
  private followMotions(): void {
    const moving = new Set<number>();
    for (const { motion, motionId } of this.state.layers) {
      if (motion === 'settled') {
        continue;
      }
      moving.add(motionId);
      if (!this.motionTimers.has(motionId)) {
        this.motionTimers.set(
          motionId,
          setTimeout(
            () => this.motionEnded(motionId, motion),
            transitionMsOf(this.props),
          ),
        );
      }
    }
    for (const [motionId, timer] of this.motionTimers) {
      if (!moving.has(motionId)) {
        clearTimeout(timer);
        this.motionTimers.delete(motionId);
      }
    }
  }

  private motionEnded(motionId: number, motion: Motion): void {
    this.motionTimers.delete(motionId);
    this.setState(state => ({
      layers:
        motion === 'entering'
          ? state.layers.map(layer =>
              layer.motionId === motionId
                ? layerOf(layer.card, 'settled')
                : layer,
            )
          : state.layers.filter(layer => layer.motionId !== motionId),
    }));
  }

  private motionStyle(layer: Layer) {
    if (layer.motion === 'settled') {
      return null;
    }
    const modal = layer.card.presentation === 'modal';
    const duration = `${transitionMsOf(this.props)}ms`;
    return layer.motion === 'entering'
      ? [
          modal ? motions.enterFromBelow : motions.enterFromRight,
          cssMotion({ animationDuration: duration }),
        ]
      : [
          modal ? motions.leaveDownwards : motions.leaveRightwards,
          cssMotion({ transitionDuration: duration }),
        ];
  }

  render(): React.ReactNode {
    const { layers } = this.state;
    const top = topIndex(layers);
    // While a card comes in, the one it covers still shows beneath it.
    const firstShown =
      top >= 0 && layers[top].motion === 'entering' ? top - 1 : top;
    return (
      <View style={styles.stack}>
        {layers.map((layer, index) => {
          const isTop = index === top;
          return (
            <View
              key={layer.card.key}
              aria-hidden={!isTop}
              style={[
                styles.card,
                index < firstShown ? styles.hidden : null,
                isTop ? styles.touchable : styles.untouchable,
                this.motionStyle(layer),
              ]}
            >
              {layer.card.content}
            </View>
          );
        })}
      </View>
    );
  }
}

function transitionMsOf(props: AnimatedCardStackProps): number {
  return props.transitionMs ?? CARD_TRANSITION_MS;
}

const slideIn = (from: string): ViewStyle =>
  cssMotion({
    animationKeyframes: [
      { '0%': { transform: from }, '100%': { transform: 'none' } },
    ],
    animationTimingFunction: SLIDE_CURVE,
  });

const slideOut = (to: string): ViewStyle =>
  cssMotion({
    transform: to,
    transitionProperty: 'transform',
    transitionTimingFunction: SLIDE_CURVE,
  });

const motions = StyleSheet.create({
  enterFromRight: slideIn('translateX(100%)'),
  enterFromBelow: slideIn('translateY(100%)'),
  leaveRightwards: slideOut('translateX(100%)'),
  leaveDownwards: slideOut('translateY(100%)'),
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
  },
  hidden: { display: 'none' },
  touchable: { pointerEvents: 'auto' },
  untouchable: { pointerEvents: 'none' },
});
