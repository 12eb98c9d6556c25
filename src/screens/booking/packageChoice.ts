import type { BundleBookingArg } from '../../api/actions/booking';
import type {
  AddressBookEntry,
  AvailabilitySlot,
  BookingLine,
  Bundle,
  BundleService,
} from '../../api/types';
import type { TextKey } from '../../theme/i18n';

export type GroupType = 'basic' | 'free';

/** A package entry as a group holds it: the entry with its group's type. */
export type GroupEntry = BundleService & { type: GroupType };

export interface BundleServiceGroup {
  id: 1 | 2;
  type: GroupType;
  /** The group's budget; none refuses nothing. */
  points: number | undefined;
  services: GroupEntry[];
}

export interface PackageChoice {
  groups: BundleServiceGroup[];
  basic: GroupEntry[];
  free: GroupEntry[];
}

/** A whole number read in base 10 (a fraction is dropped); none when it is no number. */
export function wholeNumber(value: unknown): number | undefined {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

/** An entry's cost; an entry without points costs nothing. */
const cost = (entry: BundleService) => wholeNumber(entry.points) ?? 0;

/** The basic and free groups of a package, each with its mandatory entries already chosen. */
export function readPackage(bundle: Partial<Bundle> | undefined): PackageChoice {
  const entries = Array.isArray(bundle?.servicesBundles) ? bundle.servicesBundles : [];
  const basicEntries: GroupEntry[] = [];
  const freeEntries: GroupEntry[] = [];
  for (const entry of entries) {
    if (!entry) continue;
    if (entry.isComplimentary === true) freeEntries.push({ ...entry, type: 'free' });
    else basicEntries.push({ ...entry, type: 'basic' });
  }
  const choice: PackageChoice = { groups: [], basic: [], free: [] };
  if (basicEntries.length > 0) {
    choice.basic = basicEntries.filter((entry) => entry.isMandatory === true);
    choice.groups.push({
      id: 1,
      type: 'basic',
      points: wholeNumber(bundle?.points),
      services: basicEntries,
    });
  }
  if (freeEntries.length > 0) {
    choice.free = freeEntries.filter((entry) => entry.isMandatory === true);
    choice.groups.push({
      id: 2,
      type: 'free',
      points: wholeNumber(bundle?.complimentaryPoints),
      services: freeEntries,
    });
  }
  return choice;
}

const sameEntry = (a: BundleService, b: BundleService) => String(a.id) === String(b.id);

/**
 * A tap on an entry: a mandatory one stays; a chosen one leaves its group's list; another joins
 * at the end while its group's points stay within the budget. The other group is untouched.
 */
export function toggleEntry(choice: PackageChoice, entry: GroupEntry): PackageChoice {
  if (entry.isMandatory === true) return choice;
  const list = choice[entry.type];
  if (list.some((chosen) => sameEntry(chosen, entry))) {
    return { ...choice, [entry.type]: list.filter((chosen) => !sameEntry(chosen, entry)) };
  }
  const budget = choice.groups.find((group) => group.type === entry.type)?.points;
  const spent = list.reduce((sum, chosen) => sum + cost(chosen), 0);
  if (budget !== undefined && spent + cost(entry) > budget) return choice;
  return { ...choice, [entry.type]: [...list, entry] };
}

export const isTicked = (choice: PackageChoice, entry: GroupEntry) =>
  entry.isMandatory === true || choice[entry.type].some((chosen) => sameEntry(chosen, entry));

/** The provider type key that shapes the sheet. */
export const packageKey = (bundle: Partial<Bundle> | undefined) =>
  bundle?.serviceProvider?.serviceProviderType?.key;

/** The first check that fails before a package is booked, as its message key; null when all pass. */
export function packageRefusal(
  key: string | undefined,
  address: AddressBookEntry | null,
  slot: AvailabilitySlot | null,
): TextKey | null {
  if (key === 'HOME_SERVICES' && !address) return 'addressMustScheduled';
  if (!slot) return 'appointmentMustScheduled';
  return null;
}

/**
 * The `bookingBundle` argument: the chosen basic services, then the free ones, each at the slot
 * exactly as the availability answer gave it.
 */
export function packageBookingArg(
  bundle: Partial<Bundle>,
  choice: Pick<PackageChoice, 'basic' | 'free'>,
  address: AddressBookEntry | null,
  slot: AvailabilitySlot,
): BundleBookingArg {
  const home = packageKey(bundle) === 'HOME_SERVICES';
  const services: BookingLine[] = [...choice.basic, ...choice.free].map((entry) => ({
    serviceId: entry.service?.id as BookingLine['serviceId'],
    employeeId: null,
    scheduledAt: slot.slot,
  }));
  return {
    salonId: bundle.serviceProvider?.id as BundleBookingArg['salonId'],
    bundleId: bundle.id,
    addressBookId: home ? (address?.id ?? null) : null,
    type: home ? 'in_home' : 'in_branch',
    services,
  };
}
