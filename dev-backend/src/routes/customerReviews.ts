/*
 * Returns copies of the signed-in customer's own review rows, sorted by creation time.
 */
import { forCustomer } from '../customers';
import { ok, type Route } from '../http';

/**
 * The author's id may sit in three places; the filter takes customer.id first, then customerId,
 * then userId.
 */
interface ReviewRow {
  id: number;
  createdAt: string;
  customerId?: number;
  userId?: number;
  customer?: { id?: number; name: string };
}

export const customerReviewRoutes: Route[] = [
  {
    // Without a query: the reviews that the signed-in customer wrote, newest first.
    method: 'GET',
    path: 'reviews',
    auth: true,
    handler: forCustomer(({ db }, customer) =>
      ok(
        db
          .table<ReviewRow>('reviews')
          .filter((row) => (row.customer?.id ?? row.customerId ?? row.userId) === customer.id)
          .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
          .map((row) => ({ ...row })),
      ),
    ),
  },
];
