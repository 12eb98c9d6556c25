/*
 * Tracks the outcome of a login and of a registration side by side, with one loader flag shared by
 * both. The reducers do not link the fields: setting an outcome leaves the flag as it was, so
 * callers dispatch both.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Outcome } from '../../api/types';
import { replace } from './helpers';

export interface AuthState {
  authenticationLoader: boolean;
  /**
   * Keeps its last value until another dispatch replaces it, so an old outcome is still there on a
   * second attempt.
   */
  loginState: Outcome;
  registerState: Outcome;
}

export const initialAuthState: AuthState = {
  authenticationLoader: false,
  loginState: '',
  registerState: '',
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAuthenticationLoader: replace<AuthState, 'authenticationLoader'>('authenticationLoader'),
    setLoginState: replace<AuthState, 'loginState'>('loginState'),
    setRegisterState: replace<AuthState, 'registerState'>('registerState'),
  },
});

export const setAuthenticationLoader = authSlice.actions.setAuthenticationLoader;
export const setLoginState = authSlice.actions.setLoginState;
export const setRegisterState = authSlice.actions.setRegisterState;

export default authSlice.reducer;
