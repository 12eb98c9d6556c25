/*
 * Joins the slice reducers into one root reducer, derives the store's types from it and creates
 * the store the app runs on. It is also the single import point for the slices' named exports and
 * the typed hooks. Since `export *` merges those names, an exported name has to be unique across
 * all slices. The hooks module imports only types from here, so the two modules do not depend on
 * each other in a circle at run time.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import cities from './slices/cities';
import appVersion from './slices/appVersion';
import auth from './slices/auth';
import address from './slices/address';
import sliders from './slices/sliders';
import servicesProviders from './slices/servicesProviders';
import appointments from './slices/appointments';
import centers from './slices/centers';
import offers from './slices/offers';
import packages from './slices/packages';
import categories from './slices/categories';
import providers from './slices/providers';
import notifications from './slices/notifications';
import coupons from './slices/coupons';
import employees from './slices/employees';
import availabilityTimes from './slices/availabilityTimes';
import reviews from './slices/reviews';
import points from './slices/points';
import transactions from './slices/transactions';
import help from './slices/help';
import favorites from './slices/favorites';
import nearby from './slices/nearby';
import stories from './slices/stories';
import booking from './slices/booking';
import payment from './slices/payment';
import myLocation from './slices/myLocation';
import profile from './slices/profile';
import services from './slices/services';

/** The 28 slices, in the order the store is assembled. */
export const rootReducer = combineReducers({
  cities,
  appVersion,
  auth,
  address,
  sliders,
  servicesProviders,
  appointments,
  centers,
  offers,
  packages,
  categories,
  providers,
  notifications,
  coupons,
  employees,
  availabilityTimes,
  reviews,
  points,
  transactions,
  help,
  favorites,
  nearby,
  stories,
  booking,
  payment,
  myLocation,
  profile,
  services,
});

/**
 * Derived from the reducer, so a field changed in a slice's state type reaches selectors without
 * an edit here.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type StoreKey = keyof RootState;

/** A fresh store with every field at its initial value (the app makes one; tests make their own). */
export function makeStore() {
  // No middleware is given, so Redux Toolkit's defaults apply, thunk support among them.
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof makeStore>;
/**
 * Taken from the configured store rather than from Redux's plain Dispatch, so that dispatching a
 * thunk passes the type check.
 */
export type AppDispatch = AppStore['dispatch'];

/**
 * Created once, when this module is first imported; every later import shares the same instance.
 */
export const store = makeStore();

export * from './slices/cities';
export * from './slices/appVersion';
export * from './slices/auth';
export * from './slices/address';
export * from './slices/sliders';
export * from './slices/servicesProviders';
export * from './slices/appointments';
export * from './slices/centers';
export * from './slices/offers';
export * from './slices/packages';
export * from './slices/categories';
export * from './slices/providers';
export * from './slices/notifications';
export * from './slices/coupons';
export * from './slices/employees';
export * from './slices/availabilityTimes';
export * from './slices/reviews';
export * from './slices/points';
export * from './slices/transactions';
export * from './slices/help';
export * from './slices/favorites';
export * from './slices/nearby';
export * from './slices/stories';
export * from './slices/booking';
export * from './slices/payment';
export * from './slices/myLocation';
export * from './slices/profile';
export * from './slices/services';
export { useAppDispatch, useAppSelector } from './hooks';
