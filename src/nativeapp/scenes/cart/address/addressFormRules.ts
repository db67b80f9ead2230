/**
 * The rules of the address form that are not drawing: the area text and the labels the area sheet
 * starts from, the split of the area text into province, city and district, the form's checks, and
 * the record a clean save hands back.
 */
import { I18n } from '../../../../i18n/I18n';
import type { FieldValidation } from '../../../components/form';
import type { SaveAddressResult } from '../shipping/shippingRecords';
import {
  ShippingInfo,
  type ShippingAddressValues,
} from '../shipping/ShippingInfo';

/** The form's fields, in the order their messages are shown. */
export const FORM_FIELDS = ['contactWith', 'phone', 'area', 'address'] as const;

/** A form store of its own for every opening: "editShipping" and the time it opened. */
export const formNameAt = (now: number): string => `editShipping${now}`;

/** The record's province, city and district, one blank apart; none of them: the empty text. */
export function areaTextOf(record: ShippingAddressValues): string {
  const { state, city, district } = record;
  return state === '' && city === '' && district === ''
    ? ''
    : [state, city, district].join(' ');
}

/** The labels the area sheet starts from: two parts A B stand for A, A, B; one part for none. */
export function labelsOfAreaText(area: string): string[] {
  const parts = area.split(' ');
  if (parts.length < 2) {
    return [];
  }
  return parts.length === 2 ? [parts[0], parts[0], parts[1]] : parts;
}

export interface AreaParts {
  state: string;
  /** The empty text for a one-level area. */
  city: string;
  district: string;
}

/** Province first, district last, the city second to last; one part is province and district. */
export function splitAreaText(area: string): AreaParts {
  const parts = area.split(' ');
  const state = parts[0];
  const district = parts[parts.length - 1];
  return parts.length === 1
    ? { state, city: '', district }
    : { state, city: parts[parts.length - 2], district };
}

/** The form's checks, each field showing its first failing one. */
export function addressValidators(): Record<string, FieldValidation> {
  return {
    contactWith: {
      title: I18n.t('shipping.edit.contactWith'),
      validate: [
        {
          validator: 'isLength',
          arguments: [1],
          message: I18n.t('shipping.edit.contactWithError_Empty'),
        },
        {
          validator: 'isLength',
          arguments: [1, 80],
          message: I18n.t('shipping.edit.contactWithError'),
        },
      ],
    },
    phone: {
      title: I18n.t('shipping.edit.phone'),
      validate: [
        {
          validator: 'isLength',
          arguments: [1],
          message: I18n.t('shipping.edit.phoneError_Empty'),
        },
        {
          validator: 'matches',
          arguments: [/^[0-9]{11}$/],
          message: I18n.t('shipping.edit.phoneError'),
        },
      ],
    },
    area: {
      title: I18n.t('shipping.edit.area'),
      validate: [
        {
          validator: 'isLength',
          arguments: [1],
          message: I18n.t('shipping.edit.area_Empty'),
        },
      ],
    },
    address: {
      title: '详细地址',
      validate: [
        { validator: 'isLength', arguments: [1], message: '请输入{TITLE}' },
        {
          validator: 'isLength',
          arguments: [1, 100],
          message: '{TITLE}应少于{ARGS[1]}个字符',
        },
        {
          validator: 'isLength',
          arguments: [5],
          message: '{TITLE}应不少于{ARGS[0]}个字',
        },
      ],
    },
  };
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);

/** What the save sends: the form's values and the split area. */
export function saveValuesOf(
  values: Readonly<Record<string, unknown>>,
  area: string,
): ShippingAddressValues {
  const id = Number(values.id);
  return {
    id: Number.isSafeInteger(id) ? id : 0,
    contactWith: textOf(values.contactWith),
    phone: textOf(values.phone),
    address: textOf(values.address),
    isDefault: values.isDefault === true,
    ...splitAreaText(area),
  };
}

/** The record a clean save stands for: the reply's number and what was sent, no postal code. */
export function savedRecordOf(
  sent: ShippingAddressValues,
  reply: SaveAddressResult,
): ShippingInfo {
  const id =
    typeof reply.transNumber === 'number' ? reply.transNumber : sent.id;
  return new ShippingInfo(
    id,
    sent.contactWith,
    sent.phone,
    sent.state,
    sent.city,
    sent.district,
    sent.address,
    sent.isDefault,
  );
}

/** The distinct texts of a list, one a line. */
export const toastText = (texts: readonly string[]): string =>
  [...new Set(texts.filter(one => one !== ''))].join('\n');
