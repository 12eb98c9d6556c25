/*
 * Requests the first page of one provider's packages and shows the store's `packagesData` through
 * the shared list page; a new provider id in the route sends a new request.
 */
import { useEffect } from 'react';

import { packages } from '../../api/actions/packages';
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { Trans } from '../../theme';
import { PackageListPage } from './packages/PackageListPage';

type Props = StackScreenProps<HomeDetailsStackParamList, 'PackagesList'>;

/** Every package of one provider (the provider, or an object with its id, in `item`). */
export function PackagesList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const bundles = useAppSelector((state) => state.packages.packagesData);
  const id = route.params?.item?.id;

  useEffect(() => {
    // An absent, null or empty id sends nothing, while an id of 0 passes. The page still renders
    // whatever the store holds.
    if (id === undefined || id === null || id === '') return;
    dispatch(packages({ id, page: 1 }));
  }, [dispatch, id]);

  return (
    <PackageListPage
      testID="PackagesList"
      title={Trans('packages')}
      bundles={bundles}
      onBack={() => navigation.goBack()}
      onOpen={(bundle) => navigation.navigate('PackagesDetails', { data: bundle })}
    />
  );
}
