/*
 * Lists the signed-in customer's own transactions, newest payment first, optionally narrowed to
 * one type and one status. Both filters are checked before the table is read, so an unknown value
 * gets a 400 instead of an empty list.
 */
import { forCustomer } from '../customers';
import { paged, refuse, type Route } from '../http';

export const TRANSACTION_TYPES = ['wallet_top_up', 'sale', 'refund', 'product', 'gift'];
export const TRANSACTION_STATUSES = ['PENDING', 'COMPLETED', 'FAILED'];

export interface TransactionRow {
  id: number;
  userId: number;
  type: string;
  status: string;
  payment: { paymentReferenceId: string; createdAt: string; amount: number };
  serviceProviderId?: number;
  serviceProvider?: { id: number; name: string; nameEn: string; featuredImage: string | null };
}

export const transactionRoutes: Route[] = [
  {
    method: 'GET',
    path: 'transactions',
    auth: true,
    handler: forCustomer(({ db, query }, customer) => {
      // An absent parameter reads as null and means no filter. An empty one reads as an empty
      // text, which is not in the list and is refused.
      const type = query.get('filter[type][eq]');
      if (type !== null && !TRANSACTION_TYPES.includes(type)) {
        return refuse(400, `filter[type][eq] is one of ${TRANSACTION_TYPES.join(', ')}`);
      }
      const status = query.get('filter[status][eq]');
      if (status !== null && !TRANSACTION_STATUSES.includes(status)) {
        return refuse(400, `filter[status][eq] is one of ${TRANSACTION_STATUSES.join(', ')}`);
      }
      // The first filter limits rows to their owner and yields a new array, so the sort does not
      // reorder the stored table.
      const rows = db
        .table<TransactionRow>('transactions')
        .filter((row) => row.userId === customer.id)
        .filter((row) => type === null || row.type === type)
        .filter((row) => status === null || row.status === status)
        .sort((a, b) => Date.parse(b.payment.createdAt) - Date.parse(a.payment.createdAt));
      return paged(rows, query);
    }),
  },
];
