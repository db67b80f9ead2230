/**
 * The address actions of the namespace "SHIPPING": the two list loads of the choose and manage
 * screens and the manage screen's reload, setting the default, deleting and saving an address.
 * Replies are handed on with lower-camel field names; a refusal fails with the reply's first message,
 * else "系统错误". The area tree's load sits with the area cache.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { authresq } from '../../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import { lowerCamelKeys } from '../../../../frame/utils/lowerCamelKeys';
import { I18n } from '../../../../i18n/I18n';
import type { CartEnvelope } from '../cartRecords';
import { CustomerService } from './CustomerService';
import { Mapper } from './Mapper';
import {
  CHOOSE_FETCH_SHIPPING_ADDRESS_LIST,
  DELETE_ADDRESS,
  MGMT_FETCH_SHIPPING_ADDRESS_LIST,
  MGMT_RELOAD_SHIPPING_ADDRESS_LIST,
  SAVE_SHIPPPING_ADDRESS,
  SET_DEFAULT,
} from './shippingActionTypes';
import type {
  AddressListReply,
  AddressListResult,
  CamelReply,
  SaveAddressResult,
  SetDefaultResult,
} from './shippingRecords';
import type { ShippingAddressValues } from './ShippingInfo';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** One object serves every address action for the app's lifetime. */
export const customerService = new CustomerService();

/** The message of a refusal: the first message's text, else the general one. */
function refusalText(messages: unknown): string {
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  const text = isRecord(first) ? first.msg : undefined;
  return typeof text === 'string' && text !== ''
    ? text
    : I18n.t('shipping.error.systemError');
}

/**
 * The service answered but refused. `result` is its code, so that the failed phase tells a refusal
 * from a transport failure.
 */
export class ShippingRefusedError extends Error {
  readonly result: string;

  constructor(reply: CartEnvelope | CamelReply | null | undefined) {
    const camel = lowerCamelKeys(reply) as CamelReply | null | undefined;
    super(refusalText(camel?.msgList));
    this.name = 'ShippingRefusedError';
    this.result = typeof camel?.result === 'string' ? camel.result : '';
  }
}

function listResultOf(
  reply: AddressListReply | null | undefined,
): AddressListResult {
  const infos = Array.isArray(reply?.AddressInfos) ? reply.AddressInfos : [];
  return {
    addressInfos: infos.filter(isRecord).map(Mapper.mapShippingAddress),
    result: reply?.Result,
    msgList: lowerCamelKeys(reply?.MsgList ?? undefined),
  };
}

const fetchList = async (dispatch: AppDispatch): Promise<AddressListResult> =>
  listResultOf(
    await authresq(dispatch, () => customerService.getShippingAddressList()),
  );

const camelOf = (reply: unknown): CamelReply =>
  (isRecord(reply) ? lowerCamelKeys(reply) : {}) as CamelReply;

/** The camel-case reply when its result is one of `accepted`; a refusal otherwise. */
function accepted<R extends CamelReply>(
  reply: unknown,
  ...results: string[]
): R {
  const camel = camelOf(reply);
  if (typeof camel.result !== 'string' || !results.includes(camel.result)) {
    throw new ShippingRefusedError(camel);
  }
  return camel as R;
}

/** The manage screen's list; a refusal still lands, as an error of the slice. */
export const mgmtFetchShippingAddressList = createAsyncActionCreator(
  MGMT_FETCH_SHIPPING_ADDRESS_LIST,
  fetchList,
);

/** The choose screen's list, with its own pending flag. */
export const chooseFetchShippingAddressList = createAsyncActionCreator(
  CHOOSE_FETCH_SHIPPING_ADDRESS_LIST,
  fetchList,
);

/** The manage screen's reload after a change: a refusal fails it and keeps the list. */
export const mgmtReloadShippingAddressList = createAsyncActionCreator(
  MGMT_RELOAD_SHIPPING_ADDRESS_LIST,
  async (dispatch: AppDispatch): Promise<AddressListResult> => {
    const list = await fetchList(dispatch);
    if (list.result !== 'OK') {
      throw new ShippingRefusedError({
        result: list.result,
        msgList: list.msgList,
      });
    }
    return list;
  },
);

export const setDefault = createAsyncActionCreator(
  SET_DEFAULT,
  async (id: number, dispatch: AppDispatch): Promise<SetDefaultResult> => ({
    ...accepted(
      await authresq(dispatch, () =>
        customerService.setDefaultShippingAddress(id),
      ),
      'OK',
    ),
    id,
  }),
);

export const deleteAddress = createAsyncActionCreator(
  DELETE_ADDRESS,
  async (id: number, dispatch: AppDispatch): Promise<CamelReply> =>
    accepted(
      await authresq(dispatch, () => customerService.deleteAddress(id)),
      'OK',
    ),
);

/** "InputParamsEmpty" succeeds here: the form shows its messages beside the fields. */
export const saveShippingAddress = createAsyncActionCreator(
  SAVE_SHIPPPING_ADDRESS,
  async (
    info: ShippingAddressValues,
    dispatch: AppDispatch,
  ): Promise<SaveAddressResult> =>
    accepted(
      await authresq(dispatch, () => customerService.saveShippingAddress(info)),
      'OK',
      'InputParamsEmpty',
    ),
);
