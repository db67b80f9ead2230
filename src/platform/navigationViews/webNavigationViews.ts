/**
 * In the browser: the card stack that slides by CSS and the scrolling tab pager. Neither phone
 * piece fits here: the native pager does not build for the web, and the system stack draws its
 * web cards as plain views without any transition.
 */
import { AnimatedCardStack } from './AnimatedCardStack';
import type { NavigationViews } from './NavigationViews';
import { ScrollTabPager } from './ScrollTabPager';

export const webNavigationViews: NavigationViews = {
  CardStack: AnimatedCardStack,
  TabPager: ScrollTabPager,
};
