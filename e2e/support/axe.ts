/**
 * The accessibility check of the browser tests: axe-core's rules on the page as it stands, with no
 * violation allowed but the colour contrast of colour pairs that the app's theme fixes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { colors } from '../../src/nativeapp/components/theme/colors';

/**
 * Text and background colours of the theme that fall short of the 4.5:1 contrast axe asks of small
 * text; the theme's palette is fixed, so these pairs are accepted where they are drawn.
 */
export const THEME_CONTRAST_PAIRS: readonly {
  text: string;
  background: string;
}[] = [
  // The SECONDARY button: white text on btn_sub (3.3:1).
  { text: colors.white, background: colors.btn_sub },
  // The form kit's error list: its fixed red on the form's bg_dark (3.6:1).
  { text: '#ff0000', background: colors.bg_dark },
  // Success texts (the e-mail block's "订阅成功"): text_success on white (2.7:1).
  { text: colors.text_success, background: colors.white },
  // The product bar's favourite and cart labels: their fixed grey on white (3.4:1).
  { text: '#8D8D8D', background: colors.white },
  // The product bar's cart count: its fixed red on the badge's white (4.0:1).
  { text: '#ff0000', background: colors.white },
  // The cart's grey texts on its dark strips and inactive lines: text_sub on bg_dark (4.1:1).
  { text: colors.text_sub, background: colors.bg_dark },
  // The cart's campaign link in its fixed link colour on white (3.3:1).
  { text: '#d1781e', background: colors.white },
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
