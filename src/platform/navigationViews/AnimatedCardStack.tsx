/**
 * A card stack of plain animated views, for the browser and the tests. A pushed card slides in from
 * the right (a modal one up from the bottom) over the card below it, a popped card slides out the
 * way it came, and every other change (a reset, the stack's first drawing) shows at once. The cards
 * beneath the top one stay mounted but hidden, so each screen keeps its own state while covered.
 * There is no swipe-back gesture here, so the stack never dismisses a card by itself.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { CardStackProps, StackCard } from './NavigationViews';

export const CARD_TRANSITION_MS = 250;

type Motion = 'settled' | 'entering' | 'leaving';

interface Layer {
  card: StackCard;
  /** 0: off screen, 1: in place. */
  progress: Animated.Value;
  motion: Motion;
}

interface AnimatedCardStackState {
  cards: readonly StackCard[] | undefined;
  layers: readonly Layer[];
  width: number;
  height: number;
}

export interface AnimatedCardStackProps extends CardStackProps {
  /** Length of a push or pop; 0 shows every change at once. */
  transitionMs?: number;
}

const settledLayer = (card: StackCard): Layer => ({
  card,
  progress: new Animated.Value(1),
  motion: 'settled',
});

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
        ? settledLayer(card)
        : { ...existing, card };
    }
    return card === newTop && pushed
      ? { card, progress: new Animated.Value(0), motion: 'entering' }
      : settledLayer(card);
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
    .map((layer): Layer => ({ ...layer, motion: 'leaving' }));
  return [...kept, ...leaving];
}

export class AnimatedCardStack extends React.Component<
  AnimatedCardStackProps,
  AnimatedCardStackState
> {
  state: AnimatedCardStackState = {
    cards: undefined,
    layers: [],
    ...AnimatedCardStack.windowSize(),
  };

  private readonly running = new Set<Animated.Value>();
  private mounted = false;

  private static windowSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }

  static getDerivedStateFromProps(
    props: AnimatedCardStackProps,
    state: AnimatedCardStackState,
  ): Partial<AnimatedCardStackState> | null {
    if (props.cards === state.cards) {
      return null;
    }
    const duration = props.transitionMs ?? CARD_TRANSITION_MS;
    return {
      cards: props.cards,
      layers: nextLayers(
        state.layers,
        props.cards,
        duration > 0 && state.cards !== undefined,
      ),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.startMotions();
  }

  componentDidUpdate(): void {
    this.startMotions();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const progress of this.running) {
      progress.stopAnimation();
    }
  }

  private startMotions(): void {
    const duration = this.props.transitionMs ?? CARD_TRANSITION_MS;
    for (const layer of this.state.layers) {
      const { progress, motion } = layer;
      if (motion === 'settled' || this.running.has(progress)) {
        continue;
      }
      this.running.add(progress);
      Animated.timing(progress, {
        toValue: motion === 'entering' ? 1 : 0,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => this.motionEnded(progress, motion));
    }
  }

  private motionEnded(progress: Animated.Value, motion: Motion): void {
    this.running.delete(progress);
    if (!this.mounted) {
      return;
    }
    this.setState(state => ({
      layers:
        motion === 'entering'
          ? state.layers.map(layer =>
              layer.progress === progress && layer.motion === 'entering'
                ? { ...layer, motion: 'settled' }
                : layer,
            )
          : state.layers.filter(layer => layer.progress !== progress),
    }));
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      this.setState({ width, height });
    }
  };

  private transformOf(layer: Layer) {
    if (layer.motion === 'settled') {
      return null;
    }
    const modal = layer.card.presentation === 'modal';
    const distance = modal ? this.state.height : this.state.width;
    const offset = layer.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [distance, 0],
    });
    return {
      transform: [modal ? { translateY: offset } : { translateX: offset }],
    };
  }

  render(): React.ReactNode {
    const { layers } = this.state;
    const top = topIndex(layers);
    // While a card comes in, the one it covers still shows beneath it.
    const firstShown =
      top >= 0 && layers[top].motion === 'entering' ? top - 1 : top;
    return (
      <View style={styles.stack} onLayout={this.onLayout}>
        {layers.map((layer, index) => {
          const isTop = index === top;
          return (
            <Animated.View
              key={layer.card.key}
              aria-hidden={!isTop}
              style={[
                styles.card,
                index < firstShown ? styles.hidden : null,
                isTop ? styles.touchable : styles.untouchable,
                this.transformOf(layer),
              ]}
            >
              {layer.card.content}
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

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
