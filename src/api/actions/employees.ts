import { setEmployeesData } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';

/** The specialists who perform a service; no answer leaves none. */
export const employees = defineRequest<{ id: Id }>({
  name: 'employees',
  path: ENDPOINTS.employees,
  query: (arg) => [['filter[services][id][eq]', arg.id]],
  store: { list: setEmployeesData },
  withoutAnswer: 'store',
});
