/**
 * The stand-in's feedback service: one URL, GET for the form's issue types and texts, POST for a
 * problem report. A report is accepted when its description holds 1 to 500 characters and its
 * contact is an e-mail address or an 11-digit mobile number; it is filed with the customer of the
 * login cookie, or as a guest's. Anything else is refused with `code` "500" and a `message`. No
 * sign-in is asked for: any shopper may report a problem.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext, ShopRoute } from '../shop';
import type { ShopState } from '../state';

export const FEEDBACK_CARDS = [
  { Id: 11, Text: '商品问题', Priority: 1 },
  { Id: 12, Text: '订单与物流', Priority: 2 },
  { Id: 13, Text: '支付问题', Priority: 3 },
  { Id: 14, Text: '功能建议', Priority: 4 },
] as const;

export const FEEDBACK_OPTIONS = {
  CommentCards: FEEDBACK_CARDS,
  ProblemQuestionText: '问题类型',
  ProblemPlaceholder: '请描述您遇到的问题，我们会尽快处理',
  ContactQuestionText: '联系方式',
  ContactPlaceholder: '邮箱地址或手机号码',
  StatusCode: 200,
};

export const FEEDBACK_ACCEPTED = '感谢您的反馈，我们会尽快与您联系';
export const DESCRIPTION_LIMIT = 500;

const CONTACT =
  /^(?:[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*@[A-Za-z0-9]+(?:[.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+|[0-9]{11})$/;

const refused = (message: string) => ({ code: '500', message });

function sendFeedback(context: RouteContext) {
  const body = context.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return refused('反馈内容无法识别');
  }
  const report = body as Record<string, unknown>;
  const { Description, Email, IssueType, IPAddress } = report;
  if (
    typeof Description !== 'string' ||
    Description.length < 1 ||
    Description.length > DESCRIPTION_LIMIT
  ) {
    return refused('问题描述应为1到500个字符');
  }
  if (typeof Email !== 'string' || !CONTACT.test(Email)) {
    return refused('无效的联系方式');
  }
  context.state.feedback.file({
    CustomerNumber: context.customer?.CustomerNumber ?? null,
    IssueType,
    Description,
    Email,
    ...(typeof IPAddress === 'string' ? { IPAddress } : {}),
  });
  return { Message: FEEDBACK_ACCEPTED };
}

export const feedbackRoutes: ShopRoute[] = [
  {
    key: 'getFeedbackOption',
    method: 'GET',
    handler: () => FEEDBACK_OPTIONS,
  },
  { key: 'sendFeedback', method: 'POST', handler: sendFeedback },
];

/** The reports filed so far, oldest first. */
export function serveFeedbackControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.get('/__control/feedback', async () => state.feedback.reports());
}
