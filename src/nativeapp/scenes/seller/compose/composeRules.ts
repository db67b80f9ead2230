/**
 * The compose screen's rules apart from its drawing: the topic tree as drop-down rows, the lookup
 * of a topic by id or title, the subject, the trimmed text, the mode, the customer-service address
 * and the text of the e-mail that goes there under centralized customer service.
 */
import { siteSettings } from '../../../../../conf/site/currentSite';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import type { DropDownOption } from '../../customerReview';
import type { MessageTheme } from '../records';

export const ROUTE_NAME = 'ComposeMsgRoute';
export const MOST_CHARACTERS = 500;
export const CHECK_TOAST_MS = 1500;
export const FAILURE_TOAST_MS = 2000;

const themesOf = (list: unknown): MessageTheme[] =>
  Array.isArray(list)
    ? list.filter(
        (entry): entry is MessageTheme =>
          entry !== null && typeof entry === 'object',
      )
    : [];

/** A group is an entry with topics under it; every other entry is a topic. */
const groupOf = (theme: MessageTheme): MessageTheme[] =>
  themesOf(theme.ThemeInfoGroup);

const titleOf = (theme: MessageTheme): string =>
  typeof theme.Title === 'string' ? theme.Title : '';

/** The topic tree as the drop-down's rows; a group's topics become its child rows. */
export function topicOptions(list: unknown): DropDownOption[] {
  return themesOf(list).map(theme => {
    const group = groupOf(theme);
    return {
      Name: titleOf(theme),
      NValue: String(theme.ID),
      ...(group.length > 0 ? { childOptions: topicOptions(group) } : {}),
    };
  });
}

/** Every row of the list, groups and their topics alike: the overlay caps its height by it. */
export function countEntries(list: unknown): number {
  return themesOf(list).reduce(
    (count, theme) => count + 1 + countEntries(groupOf(theme)),
    0,
  );
}

export interface FoundTopic {
  topic: MessageTheme;
  /** The title of the group the topic stands in; empty outside any group. */
  groupTitle: string;
}

/**
 * The first topic, depth first in list order, whose id (a number equals its decimal text) or
 * title is the value. Groups are searched, never matched.
 */
export function findTopic(
  list: unknown,
  value: unknown,
  groupTitle = '',
): FoundTopic | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const wanted = String(value);
  for (const theme of themesOf(list)) {
    const group = groupOf(theme);
    if (group.length > 0) {
      const found = findTopic(group, value, titleOf(theme));
      if (found) {
        return found;
      }
    } else if (String(theme.ID) === wanted || titleOf(theme) === wanted) {
      return { topic: theme, groupTitle };
    }
  }
  return undefined;
}

export function subjectOf(
  messageSubject: unknown,
  groupTitle: string,
  title: string,
): string {
  const lead = typeof messageSubject === 'string' ? messageSubject : '';
  return `${lead}${groupTitle}-${title}`;
}

/** White space at the end goes: blanks, full-width blanks, tabs and line breaks. */
export function trimEnd(text: string): string {
  return text.replace(/[\s\u3000]+$/u, '');
}

/**
 * One rule for every seller contact: customer service, unless the business configuration is there
 * and says the sellers answer themselves.
 */
export function writesToCustomerService(
  config: BusinessConfig | undefined,
): boolean {
  return config ? config.centralizedCS !== false : true;
}

/**
 * The only address an e-mail goes to: the configured one, else the built-in one. Nothing of the
 * route or of a reply picks it.
 */
export function customerServiceEmail(
  config: BusinessConfig | undefined,
): string {
  const address = config?.csEmail;
  return typeof address === 'string' && address !== ''
    ? address
    : siteSettings.customerService.email;
}

/** Each line of the e-mail starts on a new line indented by eight blanks. */
const BREAK = `\n${' '.repeat(8)}`;

export interface EmailFacts {
  message: string;
  topicId: unknown;
  subject: string;
  sellerId: string;
  referenceOrderNumber?: number | undefined;
  loginName?: string | undefined;
}

export function emailDescription(facts: EmailFacts): string {
  const order = Number(facts.referenceOrderNumber);
  return [
    facts.message,
    `${BREAK}TopicID: ${String(facts.topicId)}`,
    `,${BREAK}Subject: ${facts.subject}`,
    `,${BREAK}SellerID: ${facts.sellerId}`,
    `,${BREAK}`,
    facts.referenceOrderNumber !== undefined && order > 0
      ? `${BREAK}ReferenceOrderNumber: ${order},${BREAK}`
      : '',
    facts.loginName ? `${BREAK}LoginName: ${facts.loginName},${BREAK}` : '',
  ].join('');
}

/** The order a message refers to: the order number above 0, else the second reference. */
export function referenceOrderOf(
  soNumber: unknown,
  preSoNumber: unknown,
): number | undefined {
  const order = Number(soNumber);
  if (
    (typeof soNumber === 'number' || typeof soNumber === 'string') &&
    order > 0
  ) {
    return order;
  }
  if (typeof preSoNumber === 'number' || typeof preSoNumber === 'string') {
    const second = Number(preSoNumber);
    return Number.isFinite(second) ? second : undefined;
  }
  return undefined;
}
