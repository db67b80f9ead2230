/**
 * The two drawing pieces the navigator stands on: the card stack of one tab, and the pager that
 * holds the tab scenes. The app's store owns the navigation state; these pieces only draw what it
 * holds. On phones the stack is the system's own (native push and pop transitions) and the pager a
 * native pager on Android and a scrolling one on iOS; the browser and the tests draw both with
 * plain views.
 */
import type React from 'react';
import { platformFacility } from '../registry';

export interface StackCard {
  /** The route key of the screen: stable for the card's life. */
  key: string;
  /** "push" comes in from the side; "modal" comes up from below. */
  presentation: 'push' | 'modal';
  /** Whether the system's swipe-back gesture may close the card. */
  gestureEnabled: boolean;
  content: React.ReactNode;
}

export interface CardStackProps {
  /** The cards from the bottom of the stack to its top. */
  cards: readonly StackCard[];
  /**
   * The system closed cards by itself (a swipe back): the card of this key and every card above
   * it are gone on screen, and the owner of the state removes them.
   */
  onDismissed(key: string): void;
}

export interface TabPagerProps {
  /** One page per tab; null for a page not created yet. */
  pages: readonly React.ReactNode[];
  selectedIndex: number;
  /** The pager asks to show another page (after a swipe). */
  onPageSelected(index: number): void;
  swipeEnabled: boolean;
  animationEnabled: boolean;
}

export interface NavigationViews {
  CardStack: React.ComponentType<CardStackProps>;
  TabPager: React.ComponentType<TabPagerProps>;
}

export const navigationViews = (): NavigationViews =>
  platformFacility('navigationViews');
