/*
 * Holds five appointment lists, one appointment record, a loader flag and a numeric type, each in
 * its own field of one slice. Every list has two setters: the plain one swaps the whole list for
 * the payload, while its `_More` twin puts a further page behind the rows already held. Paging
 * works when the plain setter takes the first page and the `_More` one the later pages; swapped,
 * old rows would stay in front or earlier pages would be lost. No reducer here touches more than
 * one field.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Appointment } from '../../api/types';
import { replace, append, type ListField, type RecordField } from './helpers';

export interface AppointmentsState {
  /**
   * One flag serves the whole slice, so it cannot tell which of the five lists is being loaded.
   */
  appointmentsLoader: boolean;
  appointmentsUpcomingData: ListField<Appointment>;
  appointmentsIncomingData: ListField<Appointment>;
  appointmentsRequestData: ListField<Appointment>;
  appointmentsPendingData: ListField<Appointment>;
  appointmentsCanceledData: ListField<Appointment>;
  /**
   * Stored apart from the lists: replacing this record leaves a row for the same appointment in a
   * list as it was, and the reverse.
   */
  appointmentDetails: RecordField<Appointment>;
  /**
   * Changing this number neither clears nor loads a list; the rows stay until their own setters
   * run.
   */
  appointmentsType: number;
}

export const initialAppointmentsState: AppointmentsState = {
  appointmentsLoader: false,
  appointmentsUpcomingData: [],
  appointmentsIncomingData: [],
  appointmentsRequestData: [],
  appointmentsPendingData: [],
  appointmentsCanceledData: [],
  appointmentDetails: {},
  appointmentsType: 0,
};

/**
 * The slice name prefixes the action types, as in `appointments/setAppointmentsLoader`, so
 * renaming it changes the strings seen by anything that matches on them.
 */
export const appointmentsSlice = createSlice({
  name: 'appointments',
  initialState: initialAppointmentsState,
  reducers: {
    setAppointmentsLoader: replace<AppointmentsState, 'appointmentsLoader'>('appointmentsLoader'),
    setAppointmentsUpcomingData: replace<AppointmentsState, 'appointmentsUpcomingData'>(
      'appointmentsUpcomingData',
    ),
    setAppointmentsUpcomingData_More: append<AppointmentsState, 'appointmentsUpcomingData'>(
      'appointmentsUpcomingData',
    ),
    setAppointmentsIncomingData: replace<AppointmentsState, 'appointmentsIncomingData'>(
      'appointmentsIncomingData',
    ),
    setAppointmentsIncomingData_More: append<AppointmentsState, 'appointmentsIncomingData'>(
      'appointmentsIncomingData',
    ),
    setAppointmentsRequestData: replace<AppointmentsState, 'appointmentsRequestData'>(
      'appointmentsRequestData',
    ),
    setAppointmentsRequestData_More: append<AppointmentsState, 'appointmentsRequestData'>(
      'appointmentsRequestData',
    ),
    setAppointmentsPendingData: replace<AppointmentsState, 'appointmentsPendingData'>(
      'appointmentsPendingData',
    ),
    setAppointmentsPendingData_More: append<AppointmentsState, 'appointmentsPendingData'>(
      'appointmentsPendingData',
    ),
    setAppointmentsCanceledData: replace<AppointmentsState, 'appointmentsCanceledData'>(
      'appointmentsCanceledData',
    ),
    setAppointmentsCanceledData_More: append<AppointmentsState, 'appointmentsCanceledData'>(
      'appointmentsCanceledData',
    ),
    setAppointmentDetails: replace<AppointmentsState, 'appointmentDetails'>('appointmentDetails'),
    setAppointmentsType: replace<AppointmentsState, 'appointmentsType'>('appointmentsType'),
  },
});

export const setAppointmentsLoader = appointmentsSlice.actions.setAppointmentsLoader;
export const setAppointmentsUpcomingData = appointmentsSlice.actions.setAppointmentsUpcomingData;
/**
 * With rows [a, b] held, a payload [b, c] gives [a, b, b, c]. A payload of undefined leaves the
 * rows alone here, whereas the plain setter would store the undefined.
 */
export const setAppointmentsUpcomingData_More =
  appointmentsSlice.actions.setAppointmentsUpcomingData_More;
export const setAppointmentsIncomingData = appointmentsSlice.actions.setAppointmentsIncomingData;
export const setAppointmentsIncomingData_More =
  appointmentsSlice.actions.setAppointmentsIncomingData_More;
export const setAppointmentsRequestData = appointmentsSlice.actions.setAppointmentsRequestData;
export const setAppointmentsRequestData_More =
  appointmentsSlice.actions.setAppointmentsRequestData_More;
export const setAppointmentsPendingData = appointmentsSlice.actions.setAppointmentsPendingData;
export const setAppointmentsPendingData_More =
  appointmentsSlice.actions.setAppointmentsPendingData_More;
export const setAppointmentsCanceledData = appointmentsSlice.actions.setAppointmentsCanceledData;
export const setAppointmentsCanceledData_More =
  appointmentsSlice.actions.setAppointmentsCanceledData_More;
export const setAppointmentDetails = appointmentsSlice.actions.setAppointmentDetails;
export const setAppointmentsType = appointmentsSlice.actions.setAppointmentsType;

export default appointmentsSlice.reducer;
