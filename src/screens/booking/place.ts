import type { AddressBookEntry, PlaceType, Service } from '../../api/types';

/** 1: at the provider, 2: at the customer's (or the gift's recipient's) address. */
export type PlaceOption = 1 | 2;

export const PLACE_TYPE: Record<PlaceOption, PlaceType> = { 1: 'in_branch', 2: 'in_home' };

export interface PlaceRuleResult {
  offered: PlaceOption[];
  chosen: PlaceOption | null;
}

/**
 * Which places a service offers and which is preselected, from its provider's type and the
 * service's home flags; null for a provider type the rule does not know (nothing changes).
 */
export function placeRule(service: Partial<Service> | null | undefined): PlaceRuleResult | null {
  const type = service?.serviceProvider?.serviceProviderType?.type;
  if (type === 'individual') return { offered: [2], chosen: 2 };
  if (type !== 'salon') return null;
  if (!service?.isHomeService) return { offered: [1], chosen: 1 };
  if (service.onlyInHome) return { offered: [2], chosen: 2 };
  return { offered: [1, 2], chosen: null };
}

/** The last default entry of the book; the current choice when none is default. */
export function defaultAddress(
  book: unknown,
  current: AddressBookEntry | null,
): AddressBookEntry | null {
  if (!Array.isArray(book)) return current;
  let chosen = current;
  for (const entry of book as AddressBookEntry[]) {
    if (entry && entry.isDefault) chosen = entry;
  }
  return chosen;
}

/** The address book as a list; anything else is an empty book. */
export const bookOf = (data: unknown): AddressBookEntry[] =>
  Array.isArray(data) ? (data as AddressBookEntry[]).filter(Boolean) : [];
