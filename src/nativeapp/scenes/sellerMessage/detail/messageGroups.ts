/**
 * The conversation's date groups: each message's time is read as UTC and shown in local time, under
 * "今天", "昨天" or its local date. A time that does not parse counts as today at 00:00, so the
 * message still shows; a message without a time is left out.
 */
import { I18n } from '../../../../i18n/I18n';
import { localDay, parseUtc } from '../parts/conversationDate';
import type { SellerMessageItem } from '../records';

export interface RenderTime {
  /** The group label. */
  Date: string;
  /** The local "HH:mm". */
  Time: string;
}

export type RenderedMessage = SellerMessageItem & { RenderTime: RenderTime };

export interface MessageGroup {
  date: string;
  messages: RenderedMessage[];
}

const pad = (n: number) => String(n).padStart(2, '0');

export function _renderTime(time: unknown, now: Date = new Date()): RenderTime {
  const date = parseUtc(time);
  if (!date) {
    return { Date: I18n.t('SellerMessage.view.today'), Time: '00:00' };
  }
  const day = localDay(date);
  const yesterday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - 1,
  );
  const label =
    day === localDay(yesterday)
      ? I18n.t('SellerMessage.view.yesterday')
      : day === localDay(now)
        ? I18n.t('SellerMessage.view.today')
        : day;
  return {
    Date: label,
    Time: `${pad(date.getHours())}:${pad(date.getMinutes())}`,
  };
}

export function _getMessageGroups(
  messages: readonly SellerMessageItem[] | null | undefined,
  now: Date = new Date(),
): MessageGroup[] {
  if (!Array.isArray(messages)) {
    return [];
  }
  const groups: MessageGroup[] = [];
  const byDate = new Map<string, MessageGroup>();
  for (const message of messages) {
    if (
      message === null ||
      typeof message !== 'object' ||
      message.Time === undefined ||
      message.Time === null ||
      message.Time === ''
    ) {
      continue;
    }
    const rendered: RenderedMessage = {
      ...message,
      RenderTime: _renderTime(message.Time, now),
    };
    let group = byDate.get(rendered.RenderTime.Date);
    if (!group) {
      group = { date: rendered.RenderTime.Date, messages: [] };
      byDate.set(group.date, group);
      groups.push(group);
    }
    group.messages.push(rendered);
  }
  return groups;
}
