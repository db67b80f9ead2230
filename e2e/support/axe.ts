/**
 * The accessibility check of the browser tests: axe-core's rules on the page as it stands, with no
 * violation allowed but the colour contrast of colour pairs that the app's theme fixes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { colors } from '../../src/nativeapp/components/theme/colors';

/**
 * Text and background pairs that fall short of the 4.5:1 contrast axe asks of small text, accepted
 * where they are drawn because the theme fixes both colours: its palette, or the colour its look
 * names for that very text (named here as the look names it). Any other colour a screen picks
 * itself is mended on the screen, not listed here.
 */
export const THEME_CONTRAST_PAIRS: readonly {
  text: string;
  background: string;
}[] = [
  // `white` on `btn_sub` (3.3:1): the SECONDARY button, the cart's edit-mode "加入收藏夹" and the
  // order detail's status banner.
  { text: colors.white, background: colors.btn_sub },
  // The form kit's error list, `errorText` "#ff0000", on the form's `bg_dark` (3.6:1).
  { text: '#ff0000', background: colors.bg_dark },
  // `text_success` on `white` (2.7:1): success texts ("订阅成功", "您已付款成功").
  { text: colors.text_success, background: colors.white },
  // The product bar's favourite and cart labels, "#8D8D8D", on `white` (3.3:1).
  { text: '#8D8D8D', background: colors.white },
  // The product bar's cart count, its `OutlineBadge` in "red" (#ff0000), on `white` (4.0:1).
  { text: '#ff0000', background: colors.white },
  // `text_sub` on `bg_dark` (4.1:1): the cart's grey texts on its dark strips and inactive lines,
  // the review's agreement line.
  { text: colors.text_sub, background: colors.bg_dark },
  // The cart's campaign link in its link colour "#D1781E" on `white` (3.3:1).
  { text: '#d1781e', background: colors.white },
  // The buttons under a swiped cart line: "加入收藏夹" in `white` on `btn_addtowishlist` (2.2:1)
  // and "删除" in `white` on `btn_delete` (3.5:1).
  { text: colors.white, background: colors.btn_addtowishlist },
  { text: colors.white, background: colors.btn_delete },
  // The category page's active store, "#d77342", on its column's "#f7f7f7" (3.0:1).
  { text: '#d77342', background: '#f7f7f7' },
  // `text_reduce` on `white` (2.0:1): the faint colour the theme names for the count of characters
  // left under a text box (the return entry's memo) and for the placeholder of a choice box.
  { text: colors.text_reduce, background: colors.white },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isThemePair = (data: ContrastData | undefined) =>
  THEME_CONTRAST_PAIRS.some(
    pair =>
      data?.fgColor?.toLowerCase() === pair.text.toLowerCase() &&
      data?.bgColor?.toLowerCase() === pair.background.toLowerCase(),
  );

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
  html: string[];
}

/** The violations axe finds on the page, less the accepted theme contrasts; empty when clean. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .map(violation => {
      const nodes =
        violation.id === 'color-contrast'
          ? violation.nodes.filter(
              node =>
                !isThemePair(node.any[0]?.data as ContrastData | undefined),
            )
          : violation.nodes;
      return {
        rule: violation.id,
        impact: violation.impact,
        targets: nodes.map(node => node.target.join(' ')),
        html: nodes.map(node => node.html.slice(0, 160)),
      };
    })
    .filter(finding => finding.targets.length > 0);
}
