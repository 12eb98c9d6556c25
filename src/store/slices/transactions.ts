/*
 * Holds a list of transactions that grows page by page, with its loader flag.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Transaction } from '../../api/types';
import { replace, append, type ListField } from './helpers';

export interface TransactionsState {
  transactionsLoader: boolean;
  transactionsData: ListField<Transaction>;
}

export const initialTransactionsState: TransactionsState = {
  transactionsLoader: false,
  transactionsData: [],
};

export const transactionsSlice = createSlice({
  name: 'transactions',
  initialState: initialTransactionsState,
  reducers: {
    setTransactionsLoader: replace<TransactionsState, 'transactionsLoader'>('transactionsLoader'),
    setTransactionsData: replace<TransactionsState, 'transactionsData'>('transactionsData'),
    setTransactionsData_More: append<TransactionsState, 'transactionsData'>('transactionsData'),
  },
});

export const setTransactionsLoader = transactionsSlice.actions.setTransactionsLoader;
export const setTransactionsData = transactionsSlice.actions.setTransactionsData;
/**
 * Pages end up in the order of their dispatches, not by date or page number: if page 3 is
 * dispatched before page 2, its rows stay in front. Callers wait for one page before asking for
 * the next to keep the order.
 */
export const setTransactionsData_More = transactionsSlice.actions.setTransactionsData_More;

export default transactionsSlice.reducer;
