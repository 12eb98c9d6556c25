/*
 * Keeps read and unread notifications in two lists, both replaceable and both able to grow by a
 * page, under one shared loader flag. No reducer moves a row between the lists, so marking a
 * notification as read takes a new payload for both.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { UserNotification } from '../../api/types';
import { replace, append, type ListField } from './helpers';

export interface NotificationsState {
  notificationsReadData: ListField<UserNotification>;
  notificationsUnReadData: ListField<UserNotification>;
  notificationsLoader: boolean;
}

export const initialNotificationsState: NotificationsState = {
  notificationsReadData: [],
  notificationsUnReadData: [],
  notificationsLoader: false,
};

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    setNotificationsReadData: replace<NotificationsState, 'notificationsReadData'>(
      'notificationsReadData',
    ),
    setNotificationsReadDataـMore: append<NotificationsState, 'notificationsReadData'>(
      'notificationsReadData',
    ),
    setNotificationsUnReadData: replace<NotificationsState, 'notificationsUnReadData'>(
      'notificationsUnReadData',
    ),
    setNotificationsUnReadDataـMore: append<NotificationsState, 'notificationsUnReadData'>(
      'notificationsUnReadData',
    ),
    setNotificationsLoader: replace<NotificationsState, 'notificationsLoader'>(
      'notificationsLoader',
    ),
  },
});

export const setNotificationsReadData = notificationsSlice.actions.setNotificationsReadData;
/**
 * The character before `More` is an Arabic tatweel (U+0640), not the underscore used in the other
 * slices, so imports must copy the name exactly. The action type string contains it as well.
 */
export const setNotificationsReadDataـMore =
  notificationsSlice.actions.setNotificationsReadDataـMore;
export const setNotificationsUnReadData = notificationsSlice.actions.setNotificationsUnReadData;
/**
 * Spelled with the same tatweel; it extends the unread list and ignores a payload that is not an
 * array.
 */
export const setNotificationsUnReadDataـMore =
  notificationsSlice.actions.setNotificationsUnReadDataـMore;
export const setNotificationsLoader = notificationsSlice.actions.setNotificationsLoader;

export default notificationsSlice.reducer;
