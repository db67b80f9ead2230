/**
 * The UI kit page's section of forms (see web/kit.tsx): drawn below the page's other parts, with
 * what it reports written to the page's log.
 */
import React from 'react';
import type { KitSectionProps } from './kitSection';

export function KitFormsSection(
  _props: KitSectionProps,
): React.JSX.Element | null {
  return null;
}
