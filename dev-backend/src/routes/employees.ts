/*
 * Lists specialists in their public form, optionally narrowed to those who perform one service.
 */
import { publicSpecialist, serviceById, servesService, specialists } from '../appointments';
import { ok, type Route } from '../http';

export const employeeRoutes: Route[] = [
  {
    method: 'GET',
    path: 'employees',
    handler: ({ db, query }) => {
      const serviceId = query.get('filter[services][id][eq]');
      let rows = specialists(db);
      if (serviceId !== null) {
        const service = serviceById(db, serviceId);
        // An unknown service gives an empty list, not the unfiltered one.
        rows = service ? rows.filter((employee) => servesService(employee, service)) : [];
      }
      return ok(rows.map(publicSpecialist));
    },
  },
];
