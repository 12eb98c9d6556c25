import { useEffect, useState } from 'react';

import { sendHelpMessage } from '../../api/actions/help';
import { normalizeDigits } from '../../api/digits';
import { useInFlight } from '../../api/inFlight';
import type { City } from '../../api/types';
import { setHelpSendState, useAppDispatch, useAppSelector } from '../../store';

/** A chooser entry with its own Arabic and English labels. */
export interface LabelledEntry {
  id: number;
  key: string;
  name: string;
  nameEn: string;
}

export const PROBLEM_TYPES: readonly LabelledEntry[] = [
  { id: 1, key: 'technical', name: 'تقنية', nameEn: 'technical' },
  { id: 2, key: 'billing', name: 'فواتير', nameEn: 'billing' },
  { id: 3, key: 'account_help', name: 'مساعدة الحساب', nameEn: 'account help' },
  { id: 4, key: 'product_info', name: 'معلومات المنتج', nameEn: 'product_info' },
  { id: 5, key: 'feedback', name: 'تعليقات', nameEn: 'feedback' },
  { id: 6, key: 'other', name: 'أخرى', nameEn: 'other' },
];

/** The activity types of a join request; the Arabic key travels in the content line. */
export const ACTIVITY_TYPES: readonly LabelledEntry[] = [
  { id: 1, key: 'صالونات', name: 'صالونات', nameEn: 'Salon' },
  { id: 2, key: 'خدمات منزلية', name: 'خدمات منزلية', nameEn: 'Home service' },
  { id: 3, key: 'خبيرة تجميل', name: 'خبيرة تجميل', nameEn: 'Makeup artist' },
  { id: 4, key: 'عيادة تجميل', name: 'عيادة تجميل', nameEn: 'Beauty clinic ' },
  { id: 5, key: 'عيادة أسنان', name: 'عيادة أسنان', nameEn: 'Dental clinic' },
  { id: 6, key: 'تدريب واستشارات', name: 'تدريب واستشارات', nameEn: 'Training and consultation' },
  { id: 7, key: 'هدايا ومنتجات', name: 'هدايا ومنتجات', nameEn: 'Products & gifts' },
  { id: 8, key: 'أخرى', name: 'أخرى', nameEn: 'Other' },
];

/** The activity type whose free text is asked for. */
export const OTHER_ACTIVITY_ID = 8;

export const JOIN_SUBJECT = 'طلب انضمام';

/** Which field a ticket misses first, in the order problem type, subject; none when complete. */
export function missingTicketField(
  problem: LabelledEntry | null,
  subject: string,
): 'problem' | 'subject' | null {
  if (!problem) return 'problem';
  if (subject === '') return 'subject';
  return null;
}

/**
 * The join request's Arabic content line. Nothing chosen is the empty text, never "undefined";
 * the "other" type carries its free text after a colon.
 */
export function joinContent(
  city: Pick<City, 'name'> | null,
  activity: LabelledEntry | null,
  freeText: string,
): string {
  let kind = activity?.key ?? '';
  if (activity?.id === OTHER_ACTIVITY_ID && freeText.trim() !== '') kind += `: ${freeText.trim()}`;
  return `المدينة: ${city?.name ?? ''} - نوع النشاط: ${kind}`;
}

/** The mobile field's text as sent: Arabic-Indic digits read as Western ones. */
export function joinMobileText(text: string): string {
  return normalizeDigits(text);
}

/**
 * The shared success of a ticket: a "done" in the store, also one left by an earlier send,
 * opens the sheet, is emptied, and clears the form.
 */
export function useTicketSuccess(clearForm: () => void) {
  const dispatch = useAppDispatch();
  const { helpLoader, helpSendState } = useAppSelector((state) => state.help);
  const sending = useInFlight(sendHelpMessage);
  const [successOpen, setSuccessOpen] = useState(false);

  useEffect(() => {
    if (helpSendState !== 'done') return;
    setSuccessOpen(true);
    dispatch(setHelpSendState(''));
    clearForm();
  }, [helpSendState, dispatch, clearForm]);

  return { helpLoader, sending, successOpen, closeSuccess: () => setSuccessOpen(false) };
}
