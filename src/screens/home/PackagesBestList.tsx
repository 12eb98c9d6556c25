/*
 * Requests the featured packages on mount and hands the store's `packagesFeaturedData` to the
 * shared list page. The answer arrives through the selector, not through the dispatch, and a
 * tapped package travels whole to its details page.
 */
import { useEffect } from 'react';

import { packages_featured } from '../../api/actions/packages';
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { Trans } from '../../theme';
import { PackageListPage } from './packages/PackageListPage';

type Props = StackScreenProps<HomeDetailsStackParamList, 'PackagesBestList'>;

/** The featured packages of all providers. */
export function PackagesBestList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bundles = useAppSelector((state) => state.packages.packagesFeaturedData);

  useEffect(() => {
    // `dispatch` stays the same for one store, so later renders do not repeat the request.
    dispatch(packages_featured({}));
  }, [dispatch]);

  return (
    <PackageListPage
      testID="PackagesBestList"
      title={Trans('packagesBest')}
      bundles={bundles}
      onBack={() => navigation.goBack()}
      onOpen={(bundle) => navigation.navigate('PackagesDetails', { data: bundle })}
    />
  );
}
