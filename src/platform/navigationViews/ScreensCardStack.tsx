/**
 * The card stack on phones: the system's own stack (react-native-screens), so pushes, pops and
 * modal scenes move with the platform's transitions while the app's store stays the owner of the
 * state. The stack is drawn from the cards it is given; when the system closes cards by itself (the
 * iOS swipe back, a modal pulled down), it reports them so that the store removes them too. Each
 * screen draws its own header, so the system's navigation bar stays hidden.
 */
import React from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';
import type { CardStackProps, StackCard } from './NavigationViews';

const HIDDEN_HEADER = { hidden: true } as const;

/**
 * The key of the lowest card the system closed: `count` cards ending with the one at `index`.
 * The root card is never closed by a gesture.
 */
export function dismissedKey(
  cards: readonly StackCard[],
  index: number,
  count: number,
): string | undefined {
  const lowest = Math.max(1, index - Math.max(1, count) + 1);
  return cards[lowest]?.key;
}

export function ScreensCardStack({
  cards,
  onDismissed,
}: CardStackProps): React.JSX.Element {
  return (
    <ScreenStack style={styles.stack}>
      {cards.map((card, index) => {
        const modal = card.presentation === 'modal';
        return (
          <ScreenStackItem
            key={card.key}
            screenId={card.key}
            activityState={2}
            stackPresentation={modal ? 'fullScreenModal' : 'push'}
            stackAnimation={modal ? 'slide_from_bottom' : 'default'}
            gestureEnabled={card.gestureEnabled}
            headerConfig={HIDDEN_HEADER}
            style={StyleSheet.absoluteFill}
            onDismissed={(
              event: NativeSyntheticEvent<{ dismissCount: number }>,
            ) => {
              const key = dismissedKey(
                cards,
                index,
                event.nativeEvent.dismissCount,
              );
              if (key !== undefined) {
                onDismissed(key);
              }
            }}
          >
            {card.content}
          </ScreenStackItem>
        );
      })}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
