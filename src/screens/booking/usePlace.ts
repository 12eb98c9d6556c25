import { useEffect, useState } from 'react';

import type { AddressBookEntry, Id, Service } from '../../api/types';
import { useAppSelector } from '../../store';
import { bookOf, defaultAddress, placeRule, type PlaceOption } from './place';

/**
 * The place and address choice every booking screen shares. The place rule runs once for each
 * service the screen is given (a favourite toggle's rewrite of the same record keeps the
 * choice); the default-address rule runs on every change of the stored address book.
 */
export function usePlace(service: Partial<Service> | undefined) {
  const addressData = useAppSelector((state) => state.address.addressData);
  const [offered, setOffered] = useState<PlaceOption[]>([]);
  const [place, setPlace] = useState<PlaceOption | null>(null);
  const [address, setAddress] = useState<AddressBookEntry | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [ruledFor, setRuledFor] = useState<Id | undefined>(undefined);

  const serviceId = service?.id;
  if (serviceId !== undefined && serviceId !== ruledFor) {
    // Adjusting state while rendering: the rule belongs to the record being drawn.
    setRuledFor(serviceId);
    const rule = placeRule(service);
    if (rule) {
      setOffered(rule.offered);
      setPlace(rule.chosen);
    }
  }

  useEffect(() => {
    setAddress((current) => defaultAddress(addressData, current));
  }, [addressData]);

  const book = bookOf(addressData);
  return {
    offered,
    place,
    setPlace,
    address,
    book,
    sheetShown,
    openSheet: () => setSheetShown(true),
    closeSheet: () => setSheetShown(false),
    selectAddress: (entry: AddressBookEntry) => {
      setSheetShown(false);
      setAddress(entry);
    },
  };
}

export type PlaceChoice = ReturnType<typeof usePlace>;
