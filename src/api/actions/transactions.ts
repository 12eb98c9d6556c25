/*
 * Requests one page of completed transactions of a single type, hands the rows to the store and
 * drives a loader meanwhile.
 */
import { setTransactionsData, setTransactionsData_More, setTransactionsLoader } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { paging } from '../query';
import { defineRequest } from '../requestAction';

export type TransactionType = 'wallet_top_up' | 'sale' | 'refund' | 'product' | 'gift';

export interface TransactionsArg {
  type: TransactionType | string;
  page: number;
}

/** The completed transactions of one kind, page by page. */
export const transactions = defineRequest<TransactionsArg>({
  name: 'transactions',
  path: ENDPOINTS.transactions,
  query: (arg) => [
    ['filter[type][eq]', arg.type],
    'filter[status][eq]=COMPLETED',
    ...paging(arg.page),
  ],
  loader: setTransactionsLoader,
  // Must be the page `paging` puts in the query, since the runner gets separate setters for a
  // first and a later page.
  page: (arg) => arg.page,
  store: { list: setTransactionsData, more: setTransactionsData_More },
});
