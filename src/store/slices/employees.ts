/*
 * Keeps one list of employees, replaced whole on dispatch. The state does not record whom the rows
 * belong to, so a caller switching context must replace them itself.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Employee } from '../../api/types';
import { replace, type ListField } from './helpers';

export interface EmployeesState {
  employeesData: ListField<Employee>;
}

export const initialEmployeesState: EmployeesState = {
  employeesData: [],
};

export const employeesSlice = createSlice({
  name: 'employees',
  initialState: initialEmployeesState,
  reducers: {
    setEmployeesData: replace<EmployeesState, 'employeesData'>('employeesData'),
  },
});

export const setEmployeesData = employeesSlice.actions.setEmployeesData;

export default employeesSlice.reducer;
