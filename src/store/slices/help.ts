/*
 * Pairs a loader flag with the outcome of sending a help request.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Outcome } from '../../api/types';
import { replace } from './helpers';

export interface HelpState {
  helpLoader: boolean;
  /**
   * The message itself is not kept here, and the outcome outlasts the request until another
   * dispatch replaces it.
   */
  helpSendState: Outcome;
}

export const initialHelpState: HelpState = {
  helpLoader: false,
  helpSendState: '',
};

export const helpSlice = createSlice({
  name: 'help',
  initialState: initialHelpState,
  reducers: {
    setHelpLoader: replace<HelpState, 'helpLoader'>('helpLoader'),
    setHelpSendState: replace<HelpState, 'helpSendState'>('helpSendState'),
  },
});

export const setHelpLoader = helpSlice.actions.setHelpLoader;
export const setHelpSendState = helpSlice.actions.setHelpSendState;

export default helpSlice.reducer;
