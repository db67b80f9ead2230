/**
 * The header component of each kind of stack. The Home, Recommend, Category and Account stacks
 * take the search header, which the app hands over at start (the navigation code knows no feature);
 * until then, and in the ShoppingCart stack, the plain header is drawn.
 */
import type React from 'react';
import type { TabEntry } from '../routeTable';
import { StackHeader, type StackHeaderProps } from './StackHeader';

type HeaderKind = TabEntry['header'];

const installed: Partial<
  Record<HeaderKind, React.ComponentType<StackHeaderProps>>
> = {};

/** Hands the stacks of a kind their header; the app does it once at start, before its first drawing. */
export function installStackHeader(
  kind: HeaderKind,
  header: React.ComponentType<StackHeaderProps>,
): void {
  installed[kind] = header;
}

export function stackHeaderOf(
  kind: HeaderKind,
): React.ComponentType<StackHeaderProps> {
  return installed[kind] ?? StackHeader;
}

/**
 * Whether the stacks of a kind draw a header for a screen that declares none: the search header has
 * parts of its own (the scan button and the search box at a stack's root).
 */
export function headerHasOwnParts(kind: HeaderKind): boolean {
  return installed[kind] !== undefined;
}
