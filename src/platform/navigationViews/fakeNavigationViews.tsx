/**
 * The navigation views of the tests: the browser's card stack without transitions, so every push
 * and pop shows at once, and the scrolling pager, which shows only the selected page until it is
 * measured (as under Jest it never is).
 */
import React from 'react';
import { FakeFacility } from '../testing/FakeFacility';
import type {
  CardStackProps,
  NavigationViews,
  TabPagerProps,
} from './NavigationViews';

// The drawing pieces load when first drawn: Node scripts (the benchmarks) install these fakes
// without ever drawing, and cannot load React Native itself.
function ImmediateCardStack(props: CardStackProps): React.JSX.Element {
  const { AnimatedCardStack } =
    require('./AnimatedCardStack') as typeof import('./AnimatedCardStack');
  return <AnimatedCardStack {...props} transitionMs={0} />;
}

function ScrollTabPager(props: TabPagerProps): React.JSX.Element {
  const pager =
    require('./ScrollTabPager') as typeof import('./ScrollTabPager');
  return <pager.ScrollTabPager {...props} />;
}

export class FakeNavigationViews
  extends FakeFacility<never>
  implements NavigationViews
{
  CardStack: React.ComponentType<CardStackProps> = ImmediateCardStack;
  TabPager: React.ComponentType<TabPagerProps> = ScrollTabPager;

  constructor() {
    super('navigationViews');
  }
}
