/*
 * Connects the presentational home sections to the redux store. Each wrapper selects its slice
 * with `useRows` or `useAppSelector`, hands the rows to the matching section, and forwards the
 * remaining props untouched. The store-fed props are removed from each wrapper's type, so a caller
 * cannot supply them. Memoization skips redraws caused by the parent, provided the forwarded
 * props, callbacks included, keep their identity.
 */
import { memo, useMemo, type ComponentProps } from 'react';

import type {
  Appointment,
  Bundle,
  Offer,
  ServiceProvider,
  ServiceProviderType,
} from '../../../api/types';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { asList } from '../cards';
import {
  ArtistsSection,
  ChosenSection,
  NextBookingSection,
  OffersSection,
  PackagesSection,
  TypesSection,
} from './HomeSections';

/** A list of the store, as rows that stay the same object until the list itself changes. */
function useRows<T>(select: (state: RootState) => unknown): T[] {
  // The selector returns the raw slice and the conversion waits for the memo below. A selector
  // that built an array itself would return a new reference on each run and redraw on unrelated
  // store updates.
  const raw = useAppSelector(select);
  return useMemo(() => asList<T>(raw), [raw]);
}

/**
 * Shared by the types, chosen and offers sections, so a change to this slice redraws all three.
 */
const typesOf = (state: RootState) => state.servicesProviders.servicesProvidersData;

// Each section reads its own rows, so an answer redraws only the section it fills.

export const StoreTypesSection = memo(function StoreTypesSection(
  props: Omit<ComponentProps<typeof TypesSection>, 'types'>,
) {
  return <TypesSection types={useRows<ServiceProviderType>(typesOf)} {...props} />;
});

export const StoreNextBookingSection = memo(function StoreNextBookingSection(
  props: Omit<ComponentProps<typeof NextBookingSection>, 'appointments'>,
) {
  const appointments = useRows<Appointment>((s) => s.appointments.appointmentsUpcomingData);
  return <NextBookingSection appointments={appointments} {...props} />;
});

export const StoreArtistsSection = memo(function StoreArtistsSection(
  props: Omit<ComponentProps<typeof ArtistsSection>, 'artists'>,
) {
  const artists = useRows<ServiceProvider>((s) => s.centers.artistData);
  return <ArtistsSection artists={artists} {...props} />;
});

export const StoreChosenSection = memo(function StoreChosenSection(
  props: Omit<ComponentProps<typeof ChosenSection>, 'types' | 'providers'>,
) {
  const types = useRows<ServiceProviderType>(typesOf);
  const providers = useRows<ServiceProvider>((s) => s.centers.priorityCenterData);
  return <ChosenSection types={types} providers={providers} {...props} />;
});

export const StorePackagesSection = memo(function StorePackagesSection(
  props: Omit<ComponentProps<typeof PackagesSection>, 'packages'>,
) {
  const packages = useRows<Bundle>((s) => s.packages.packagesFeaturedData);
  return <PackagesSection packages={packages} {...props} />;
});

export const StoreOffersSection = memo(function StoreOffersSection(
  props: Omit<ComponentProps<typeof OffersSection>, 'types' | 'offers' | 'typeOfferId'>,
) {
  const types = useRows<ServiceProviderType>(typesOf);
  const offers = useRows<Offer>((s) => s.offers.offersFeaturedData);
  // Stays undefined until an offer type is chosen; being a plain id, it needs no memo.
  const typeOfferId = useAppSelector((s) => s.offers.typeOffer?.id);
  return <OffersSection types={types} offers={offers} typeOfferId={typeOfferId} {...props} />;
});
