/** The actions every order screen is handed: the cancel reasons and the cancel, the customs ID, paying. */
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type { IDCardReply } from '../../idCard';
import type { CancelReasonReply, OrderEnvelope } from '../records';

export type CancelOrder = (
  SONumbers: string,
  ReasonID: string,
  ReasonDescription: string,
) => Promise<OrderEnvelope>;

export type AddOrderIDCard = (
  Name: string,
  IDCardNumber: string,
  PhoneNumber: string,
) => Promise<IDCardReply | null | undefined>;

export interface OrderScreenActions {
  GetCancelReason: () => Promise<CancelReasonReply>;
  updateSessionID: (sessionID: string) => unknown;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}
