import {
  setCategoriesArtistData,
  setCategoriesProviderData,
  setCategoriesProviderTypeData,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { joinPath } from '../query';
import { dataOf, defineRequest, KEEP } from '../requestAction';
import type { Id, ProviderCategory } from '../types';

/** The entry that stands for "no category filter"; a fresh one in front of every list. */
export function allCategory(): ProviderCategory {
  return { id: '', name: 'الكل', nameEn: 'all' };
}

/** The "all" entry, then the answer's entries; an answer without a list keeps the old one. */
function withAll(body: unknown): unknown {
  const rows = dataOf(body);
  return Array.isArray(rows) ? [allCategory(), ...rows] : KEEP;
}

/** The categories of one provider type. */
export const categoriesProviderType = defineRequest<{ id: Id }>({
  name: 'categoriesProviderType',
  path: (arg) => joinPath(ENDPOINTS.services_providers, arg.id, 'categories'),
  payload: withAll,
  store: { list: setCategoriesProviderTypeData },
});

/** The categories of one provider. */
export const categoriesProvider = defineRequest<{ id: Id }>({
  name: 'categoriesProvider',
  path: (arg) => joinPath(ENDPOINTS.allCenters, arg.id, 'categories'),
  payload: withAll,
  store: { list: setCategoriesProviderData },
});

/** The make-up artists' categories: the provider path, asked with the provider type's id. */
export const categoriesArtist = defineRequest<{ id: Id }>({
  name: 'categoriesArtist',
  path: (arg) => joinPath(ENDPOINTS.allCenters, arg.id, 'categories'),
  payload: withAll,
  store: { list: setCategoriesArtistData },
});
