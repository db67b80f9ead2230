/**
 * The header component of each kind of stack. The search header of the Home, Recommend, Category
 * and Account stacks takes its entry here when it lands; until then those stacks draw the plain
 * header too.
 */
import type React from 'react';
import type { TabEntry } from '../routeTable';
import { StackHeader, type StackHeaderProps } from './StackHeader';

export const stackHeaders: Readonly<
  Record<TabEntry['header'], React.ComponentType<StackHeaderProps>>
> = {
  SearchHeader: StackHeader,
  standard: StackHeader,
};
