/**
 * The navigation views of the tests: the browser's card stack without transitions, so every push
 * and pop shows at once, and the scrolling pager, which shows only the selected page until it is
 * measured (as under Jest it never is).
 */
import React from 'react';
import { FakeFacility } from '../testing/FakeFacility';
import { AnimatedCardStack } from './AnimatedCardStack';
import type {
  CardStackProps,
  NavigationViews,
  TabPagerProps,
} from './NavigationViews';
import { ScrollTabPager } from './ScrollTabPager';

function ImmediateCardStack(props: CardStackProps): React.JSX.Element {
  return <AnimatedCardStack {...props} transitionMs={0} />;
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
