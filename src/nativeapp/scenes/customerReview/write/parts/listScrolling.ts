/**
 * What the write-review screen asks of its list, on phones and in the browser alike: scroll to its
 * end, or bring a row to its top, the row's place measured against the scrolled content.
 */
import type { ScrollView, View } from 'react-native';
import { contentOf } from '../../../../components/lazyLoadHost.shared';

export interface DraftListHandle {
  scrollToEnd(): void;
  scrollToRow(row: View | null | undefined): void;
}

export function scrollToEndOf(scroll: ScrollView | null): void {
  scroll?.scrollToEnd({ animated: true });
}

export function scrollToRowOf(
  scroll: ScrollView | null,
  row: View | null | undefined,
): void {
  if (!scroll || !row) {
    return;
  }
  row.measureLayout(
    contentOf(scroll) as never,
    (_x, y) => scroll.scrollTo({ x: 0, y, animated: true }),
    () => undefined,
  );
}
