/*
 * Reports the terms for converting points and turns a customer's points into wallet money. Both
 * routes read the terms through pointsSettings, so the minimum that is announced is also the one
 * enforced. A conversion makes all its checks before it changes points, wallet and update time.
 */
import { forCustomer, money, now, objectBody, unknownMember } from '../customers';
import type { Db } from '../db';
import { created, ok, refuse, type Route } from '../http';

interface PointsSettings {
  minimumPointsToConvert: number;
  /** Money per point. */
  conversionRate: number;
}

export function pointsSettings(db: Db): PointsSettings {
  // Only the first row counts. Each value has its own default, so an empty table gives a minimum
  // of 100 and a rate of 0.1.
  const [settings] = db.table<PointsSettings>('points-settings');
  return {
    minimumPointsToConvert: settings?.minimumPointsToConvert ?? 100,
    conversionRate: settings?.conversionRate ?? 0.1,
  };
}

export const pointsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'points/minimum-points-to-convert',
    handler: ({ db }) => ok(pointsSettings(db)),
  },
  {
    method: 'POST',
    path: 'points/convert-to-wallet-balance',
    auth: true,
    handler: forCustomer(({ db, body }, customer) => {
      const input = objectBody(body);
      if (!input) return refuse(400, 'A JSON object is required');
      const extra = unknownMember(input, ['points']);
      if (extra) return refuse(400, `Unknown member ${extra}`);
      const { points } = input;
      if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0) {
        return refuse(400, 'points must be a positive whole number');
      }
      const { minimumPointsToConvert, conversionRate } = pointsSettings(db);
      if (points < minimumPointsToConvert) {
        return refuse(400, `At least ${minimumPointsToConvert} points can be converted`);
      }
      // Converting the whole holding is allowed, since equal numbers pass.
      if (points > customer.points) return refuse(400, 'Not enough points');
      // At the default rate of 0.1, 250 points are worth 25.
      const amount = money(points * conversionRate);
      customer.points -= points;
      // Number turns a balance held as text into a number; with text, "20" + 25 would give "2025".
      // A missing wallet starts from 0.
      customer.wallet = { balance: money(Number(customer.wallet?.balance ?? 0) + amount) };
      customer.updatedAt = now();
      return created({
        convertedPoints: points,
        amount,
        points: customer.points,
        wallet: { ...customer.wallet },
      });
    }),
  },
];
