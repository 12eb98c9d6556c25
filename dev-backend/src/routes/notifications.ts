/*
 * Lists the signed-in customer's notifications and marks them as read, singly or all together.
 * Each handler is wrapped in forCustomer and compares a row's userId with the customer it
 * receives, so other customers' rows are neither listed nor changed. The PATCH routes set the
 * isRead flag that the list route filters by.
 */
import { forCustomer, idParam } from '../customers';
import type { Db } from '../db';
import { ok, paged, refuse, type Route } from '../http';

export interface NotificationRow {
  id: number;
  userId: number;
  title: string;
  titleEn: string;
  message: string;
  messageEn: string;
  createdAt: string;
  isRead: boolean;
  notificationType: string;
  notificationTypeId: number | null;
}

const notifications = (db: Db) => db.table<NotificationRow>('notifications');

/**
 * Turns the query text into the boolean a row holds; the text "false" would itself be truthy.
 */
const READ_FILTER: Record<string, boolean> = { true: true, false: false };

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: 'notifications',
    auth: true,
    handler: forCustomer(({ db, query }, customer) => {
      const order = query.get('orderBy') ?? 'DESC';
      if (order !== 'DESC' && order !== 'ASC') return refuse(400, 'orderBy is DESC or ASC');
      // Null means the parameter is absent, and then read and unread rows are both listed.
      const isRead = query.get('filter[isRead][eq]');
      if (isRead !== null && !(isRead in READ_FILTER)) {
        return refuse(400, 'filter[isRead][eq] is true or false');
      }
      // The sign turns only the date comparison. Rows with equal dates fall through to b.id -
      // a.id, so the higher id comes first in both orders.
      const direction = order === 'DESC' ? -1 : 1;
      const rows = notifications(db)
        .filter((row) => row.userId === customer.id)
        .filter((row) => isRead === null || row.isRead === READ_FILTER[isRead])
        .sort(
          (a, b) => direction * (Date.parse(a.createdAt) - Date.parse(b.createdAt)) || b.id - a.id,
        );
      // The app reads the page at data.notifications.data.
      const page = paged(rows, query).body as { data: unknown; metadata: unknown };
      return ok({ notifications: { data: page.data, metadata: page.metadata } });
    }),
  },
  {
    method: 'PATCH',
    path: 'notifications',
    auth: true,
    handler: forCustomer(({ db }, customer) => {
      // Counts only the rows that change, so a second call straight after the first reports 0.
      let updated = 0;
      for (const row of notifications(db)) {
        if (row.userId === customer.id && !row.isRead) {
          row.isRead = true;
          updated += 1;
        }
      }
      return ok({ updated });
    }),
  },
  {
    method: 'PATCH',
    path: 'notifications/:id',
    auth: true,
    handler: forCustomer(({ db, params }, customer) => {
      const id = idParam(params.id);
      // Matching on the owner as well gives another customer's notification the same 404 as an
      // unknown id.
      const row = notifications(db).find((item) => item.id === id && item.userId === customer.id);
      if (!row) return refuse(404, 'Notification not found');
      row.isRead = true;
      return ok({ ...row });
    }),
  },
];
