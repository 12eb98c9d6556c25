/*
 * Posts a support message and reports through the store: one setter carries the loader, the other
 * the outcome.
 */
import { setHelpLoader, setHelpSendState } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import { tellUnanswered } from './unanswered';

export type TicketType =
  | 'technical'
  | 'billing'
  | 'account_help'
  | 'product_info'
  | 'feedback'
  | 'other'
  | 'join_us';

export interface SendHelpMessageArg {
  /**
   * The union with string collapses to string, so the compiler accepts any text here.
   */
  type: TicketType | string;
  subject: string;
  content: string;
  name?: string | null;
  phone?: string | null;
}

/** A support ticket: "done" on 201; a refusal leaves the outcome empty, a failure sets "error". */
export const sendHelpMessage = defineRequest<SendHelpMessageArg>({
  name: 'sendHelpMessage',
  method: 'POST',
  path: ENDPOINTS.help,
  // Name and phone are always sent as text: null, undefined or empty becomes '', so phone null
  // gives phoneNumber ''.
  body: (arg) => ({
    type: arg.type,
    subject: arg.subject,
    content: arg.content,
    name: arg.name || '',
    phoneNumber: arg.phone || '',
  }),
  loader: setHelpLoader,
  accept: [201],
  onRefused: tellUnanswered,
  outcome: { set: setHelpSendState, refused: 'keep', failed: 'error' },
});
