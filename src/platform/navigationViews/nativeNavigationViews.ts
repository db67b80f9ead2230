/** On phones: the system's card stack, a native tab pager on Android and a scrolling one on iOS. */
import { Platform } from 'react-native';
import type { NavigationViews } from './NavigationViews';
import { PagerViewTabPager } from './PagerViewTabPager';
import { ScreensCardStack } from './ScreensCardStack';
import { ScrollTabPager } from './ScrollTabPager';

export const nativeNavigationViews: NavigationViews = {
  CardStack: ScreensCardStack,
  TabPager: Platform.OS === 'android' ? PagerViewTabPager : ScrollTabPager,
};
