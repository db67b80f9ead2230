/**
 * The UI kit page's section of lists (see web/kit.tsx): drawn below the page's other parts, with
 * what it reports written to the page's log.
 */
import React from 'react';
import type { KitSectionProps } from './kitSection';

export function KitListsSection(
  _props: KitSectionProps,
): React.JSX.Element | null {
  return null;
}
