import {
  setNotificationsLoader,
  setNotificationsReadData,
  setNotificationsReadDataـMore,
  setNotificationsUnReadData,
  setNotificationsUnReadDataـMore,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { joinPath, paging } from '../query';
import { dataOf, defineRequest, KEEP } from '../requestAction';
import type { Id } from '../types';

export interface NotificationsPageArg {
  page: number;
}

export interface NotificationsUpdateArg {
  id?: Id | null;
}

/** The rows sit under data.notifications.data; without them the list keeps its value. */
function notificationRows(body: unknown): unknown {
  const notifications = (dataOf(body) as { notifications?: { data?: unknown } } | undefined)
    ?.notifications;
  return Array.isArray(notifications?.data) ? notifications.data : KEEP;
}

/** The unread notifications, newest first, page by page. */
export const notificationsUnRead = defineRequest<NotificationsPageArg>({
  name: 'notificationsUnRead',
  path: ENDPOINTS.notifications,
  query: (arg) => ['orderBy=DESC', ...paging(arg.page), 'filter[isRead][eq]=false'],
  loader: setNotificationsLoader,
  page: (arg) => arg.page,
  payload: notificationRows,
  store: { list: setNotificationsUnReadData, more: setNotificationsUnReadDataـMore },
});

/** The read notifications, newest first, page by page. */
export const notificationsRead = defineRequest<NotificationsPageArg>({
  name: 'notificationsRead',
  path: ENDPOINTS.notifications,
  query: (arg) => ['orderBy=DESC', ...paging(arg.page), 'filter[isRead][eq]=true'],
  loader: setNotificationsLoader,
  page: (arg) => arg.page,
  payload: notificationRows,
  store: { list: setNotificationsReadData, more: setNotificationsReadDataـMore },
});

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * Marks one notification read; without an id the PATCH goes to the list itself.
 * On 200 both lists reload from page 1.
 */
export const notificationsUpdate = defineRequest<NotificationsUpdateArg>({
  name: 'notificationsUpdate',
  method: 'PATCH',
  path: (arg) =>
    hasId(arg.id) ? joinPath(ENDPOINTS.notifications, arg.id) : ENDPOINTS.notifications,
  accept: [200],
  effects: ({ dispatch }) => {
    dispatch(notificationsUnRead({ page: 1 }));
    dispatch(notificationsRead({ page: 1 }));
  },
});
