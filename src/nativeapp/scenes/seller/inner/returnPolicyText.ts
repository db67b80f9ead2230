/**
 * The return policy as the page reads it: the shop's marked-up texts cut into lines, and the reply
 * assembled into two blocks of paragraphs (the used-item block above a separator, the rest below).
 * Only the upper-case markers "<BR>", "<UL>", "</UL>", "<LI>" and "</LI>" are markup; anything else,
 * lower-case markers included, is text.
 */
import { I18n } from '../../../../i18n/I18n';
import type { SellerReturnPolicy } from '../records';

/** One paragraph: an optional header over its lines. */
export interface PolicyParagraph {
  header: string;
  items: string[];
}

export interface AssembledPolicy {
  /** The upper block (the used-item policy); the separator shows only when it is not empty. */
  policyItems: PolicyParagraph[];
  /** The lower block: standard text, subcategories, instructions. */
  policyContent: PolicyParagraph[];
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Removes the first occurrence of `marker`, if any. */
function withoutFirst(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + marker.length);
}

/** Cut at every "<BR>"; the pieces stay as they are, empty ones and blanks included. */
export function splitLineBreaks(text: unknown): string[] {
  return textOf(text).split('<BR>');
}

/** The list entries: the first "<UL>"/"</UL>" pair goes, the rest is cut at "<LI>" and tidied. */
export function extractList(text: unknown): string[] {
  const unwrapped = withoutFirst(withoutFirst(textOf(text), '<UL>'), '</UL>');
  return unwrapped
    .split('<LI>')
    .map(piece => withoutFirst(piece, '</LI>').trim())
    .filter(piece => piece !== '');
}

/** The list entries, each cut at its line breaks: the lines of a paragraph. */
export function extractListLines(text: unknown): string[] {
  return extractList(text).flatMap(splitLineBreaks);
}

function dayLine(titleKey: string, days: number): string {
  return `${I18n.t(titleKey)}: ${days} ${I18n.t('sellerProfile.view.daysToLower')}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The two blocks of the reply, in the page's order; a reply without the fields gives neither. */
export function assemblePolicy(
  policy: SellerReturnPolicy | null | undefined,
): AssembledPolicy {
  const policyItems: PolicyParagraph[] = [];
  const policyContent: PolicyParagraph[] = [];
  const reply: SellerReturnPolicy = isRecord(policy) ? policy : {};
  const standard = isRecord(reply.StandardPolicyInfo)
    ? reply.StandardPolicyInfo
    : undefined;
  const used = isRecord(reply.UsedPolicyInfo)
    ? reply.UsedPolicyInfo
    : undefined;

  if (standard) {
    policyContent.push({
      header: '',
      items: extractListLines(standard.PolicyDescription),
    });
  }

  if (used) {
    const items: string[] = [];
    const refund = numberOf(used.RefundDay);
    const replacement = numberOf(used.ReplacementDay);
    const fee = numberOf(used.FeeRate);
    if (refund > 0) {
      items.push(dayLine('sellerProfile.view.refundWithin', refund));
    }
    if (replacement > 0) {
      items.push(dayLine('sellerProfile.view.replacementWithin', replacement));
    }
    if (fee > 0) {
      items.push(`${I18n.t('sellerProfile.view.restockingFee')}: ${fee}%`);
    }
    policyItems.push({
      header: I18n.t('sellerProfile.view.usedItemReturnPolicy'),
      items,
    });
  }

  const subcategories = Array.isArray(reply.SubCategoryPolicyList)
    ? reply.SubCategoryPolicyList
    : [];
  for (const entry of subcategories) {
    if (!isRecord(entry)) {
      continue;
    }
    const description = textOf(entry.SubCategoryDescription);
    if (description === '') {
      continue;
    }
    const refund = numberOf(entry.RefundDay);
    const replacement = numberOf(entry.ReplacementDay);
    policyContent.push({
      header: `${description} ${I18n.t('sellerProfile.view.returnPolicy')}`,
      items: [
        refund === 0
          ? I18n.t('sellerProfile.view.refundNotAccepted')
          : dayLine('sellerProfile.view.refundWithin', refund),
        replacement === 0
          ? I18n.t('sellerProfile.view.replacementNotAccepted')
          : dayLine('sellerProfile.view.replacementWithin', replacement),
      ],
    });
  }

  if (standard && textOf(standard.InstructionDescription) !== '') {
    policyContent.push({
      header: I18n.t('sellerProfile.view.returnInstruction'),
      items: extractListLines(standard.InstructionDescription),
    });
  }

  return { policyItems, policyContent };
}

/** A paragraph's lines as its one text: CR LF between two lines, none after the last. */
export function joinedLines(items: readonly string[]): string {
  return items.join('\r\n');
}
