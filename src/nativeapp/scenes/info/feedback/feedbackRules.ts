/**
 * The feedback form's rules, apart from the screen: the contact rule, the checks before a send and
 * the one message they give, the report's body, and the size of the description box.
 */
import { I18n } from '../../../../i18n/I18n';
import type { CommentCard, FeedbackRequest } from './records';

export const ROUTE_NAME = 'FeedbackRoute';
export const DESCRIPTION_LIMIT = 500;
/** The description box always keeps the height of this many lines. */
export const BOX_LINES = 6;
/** Every toast of the screen stays this long. */
export const TOAST_MS = 2000;
/** The report goes this long after the device reads, with or without the public address. */
export const IP_WAIT_MS = 1000;
/** The blank area under the description before its first size report, in design units. */
export const FIRST_BLANK_UNITS = 134;

export const DEFAULT_PAGE_STATE = Object.freeze({
  channel: 'information',
  pageName: 'Dashboard_feedback',
  prop1: 'information',
  evar1: 'information',
});

/**
 * An address (word characters, then groups of "-" or "." and word characters, "@", letters or digits,
 * groups of "." or "-" and letters or digits, and a last "." with letters or digits), or exactly 11
 * digits. The whole text must match: a blank before or after fails.
 */
const CONTACT_RULE =
  /^(?:[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*@[A-Za-z0-9]+(?:[.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+|[0-9]{11})$/;

export function isValidContact(text: string): boolean {
  return CONTACT_RULE.test(text);
}

/** The one message of the checks before a send, or null when the report may go. */
export function inputProblem(
  description: string,
  contact: string,
): string | null {
  const descriptionMissing = description === '';
  const tooLong = description.length > DESCRIPTION_LIMIT;
  const contactMissing = contact === '';
  const contactInvalid = !contactMissing && !isValidContact(contact);
  const contactMessage = contactMissing
    ? I18n.t('feedback.view.contactErrorMessage')
    : I18n.t('feedback.view.contactInvalidMessage');
  if (descriptionMissing) {
    const descriptionMessage = I18n.t('feedback.view.descriptionErrorMessage');
    return contactMissing || contactInvalid
      ? `${descriptionMessage}\n\n${contactMessage}`
      : descriptionMessage;
  }
  if (contactMissing || contactInvalid) {
    return contactMessage;
  }
  return tooLong ? I18n.t('feedback.view.limitDescriptionErrorMessage') : null;
}

export interface ReportFacts {
  issue: { key: number; text: string };
  description: string;
  contact: string;
  osName: string;
  osVersion: string;
  /** The window's sides: `height` the long one. */
  window: { width: number; height: number };
  pext: string;
}

/** The report without the public address, its fields in the service's order. */
export function reportOf(facts: ReportFacts): FeedbackRequest {
  return {
    IssueType: facts.issue.key,
    Description: facts.description,
    Email: facts.contact,
    OSName: facts.osName,
    OSVersion: facts.osVersion,
    ScreenResolution: `${facts.window.height}x${facts.window.width}`,
    PEXT: facts.pext,
    PX_DVINFO: '',
    LoginEmailAddress: facts.contact,
    Answers: [
      {
        QuestionMasterId: facts.issue.key,
        QuestionText: facts.issue.text,
        Value: facts.description,
      },
    ],
  };
}

/** The chosen issue type after the options arrive: the first card, or none. */
export function firstIssue(cards: readonly CommentCard[]): {
  key: number;
  text: string;
} {
  const first = cards[0];
  return first ? { key: first.Id, text: first.Text } : { key: -1, text: '' };
}

/** The cards of an option reply that can be drawn and sent back; null when the reply has no list. */
export function cardsOf(list: unknown): CommentCard[] | null {
  if (!Array.isArray(list)) {
    return null;
  }
  return list.filter(
    (card): card is CommentCard =>
      card !== null &&
      typeof card === 'object' &&
      typeof card.Id === 'number' &&
      typeof card.Text === 'string',
  );
}

/** Lines of the description: its content height by the line height, rounded, from 1 to 6. */
export function linesOf(contentHeight: number, lineHeight: number): number {
  if (!(lineHeight > 0) || !Number.isFinite(contentHeight)) {
    return 1;
  }
  return Math.min(
    BOX_LINES,
    Math.max(1, Math.round(contentHeight / lineHeight)),
  );
}

const IPV4_PART = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${IPV4_PART}(?:\\.${IPV4_PART}){3}$`);
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;
/** The longest text an address can take (an IPv6 address with an IPv4 ending is 45 characters). */
export const ADDRESS_TEXT_LIMIT = 64;

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) {
    return false;
  }
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const groups = halves.flatMap(groupsOf);
  let count = groups.length;
  const last = groups[groups.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!IPV4.test(last)) {
      return false;
    }
    groups.pop();
    count += 1;
  }
  if (!groups.every(group => HEX_GROUP.test(group))) {
    return false;
  }
  return halves.length === 2 ? count <= 7 : count === 8;
}

/** Whether the echo's answer, trimmed, is one IPv4 or IPv6 address and nothing else. */
export function isIpAddressText(text: string): boolean {
  if (text.length > ADDRESS_TEXT_LIMIT) {
    return false;
  }
  const trimmed = text.trim();
  return IPV4.test(trimmed) || (trimmed.includes(':') && isIpv6(trimmed));
}
