import type { AddressFields } from '../../../api/actions/address';
import type { AddressBookEntry, Id } from '../../../api/types';
import { Trans, type TextKey } from '../../../theme';

export interface FormPoint {
  latitude: number;
  longitude: number;
}

/** Where both forms start when the entry has no point of its own. */
export const START_POINT: FormPoint = { latitude: 24.68773, longitude: 46.72185 };

export type ChipId = 0 | 1 | 2;

export const LABEL_CHIPS: readonly { id: ChipId; key: TextKey }[] = [
  { id: 0, key: 'house' },
  { id: 1, key: 'work' },
  { id: 2, key: 'other' },
];

export interface AddressFormState {
  address: string;
  point: FormPoint;
  details: string;
  extra: string;
  chip: ChipId | null;
  name: string;
}

const number = (value: unknown): number | null => {
  const read = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof read === 'number' &&
    Number.isFinite(read) &&
    !(typeof value === 'string' && value.trim() === '')
    ? read
    : null;
};

/** The edit form's first values: a labelled entry opens as "other" with its label as the name. */
export function formFromEntry(item: Partial<AddressBookEntry> | undefined): AddressFormState {
  const label = item?.label ?? '';
  const lat = number(item?.lat);
  const lng = number(item?.lng);
  return {
    address: item?.address ?? '',
    point: lat !== null && lng !== null ? { latitude: lat, longitude: lng } : START_POINT,
    details: item?.details ?? '',
    extra: '',
    chip: label !== '' ? 2 : null,
    name: label,
  };
}

export const emptyForm = (): AddressFormState => ({
  address: '',
  point: START_POINT,
  details: '',
  extra: '',
  chip: null,
  name: '',
});

/**
 * The body of a save. The label is the chip's text in the language in use ("other": the typed
 * name), none without a chip. The add form always joins details and extra with ", "; the edit
 * form only when there is extra information.
 */
export function addressBody(form: AddressFormState, mode: 'add' | 'edit'): AddressFields;
export function addressBody(
  form: AddressFormState,
  mode: 'edit',
  id: Id,
): AddressFields & { id: Id };
export function addressBody(
  form: AddressFormState,
  mode: 'add' | 'edit',
  id?: Id,
): AddressFields & { id?: Id } {
  const body: AddressFields & { id?: Id } = {};
  if (form.chip === 2) body.label = form.name;
  else if (form.chip !== null) body.label = Trans(LABEL_CHIPS[form.chip].key);
  body.address = form.address;
  body.details =
    mode === 'edit' && form.extra === '' ? form.details : `${form.details}, ${form.extra}`;
  body.lat = form.point.latitude;
  body.lng = form.point.longitude;
  if (mode === 'edit') body.id = id;
  return body;
}
