/** One row of the appointment status table: the backend's key and its two labels. */
export interface AppointmentStatusEntry {
  key: string;
  /** Arabic label. */
  name: string;
  /** English label, in lower case (the text component capitalises it). */
  nameEn: string;
}

const APPOINTMENT_STATUS: readonly AppointmentStatusEntry[] = Object.freeze([
  { key: 'initiated', name: 'في انتظار الدفع', nameEn: 'pending payment' },
  {
    key: 'pending_review_by_service_provider',
    name: 'في انتظار المراجعة بواسطة مقدم الخدمة',
    nameEn: 'pending review by service provider',
  },
  { key: 'reviewing', name: 'مراجعة', nameEn: 'reviewing' },
  {
    key: 'accepted_by_service_provider',
    name: 'مقبول بواسطة مقدم الخدمة',
    nameEn: 'accepted by service provider',
  },
  {
    key: 'rejected_by_service_provider',
    name: 'مرفوض بواسطة مقدم الخدمة',
    nameEn: 'rejected by service provider',
  },
  {
    key: 'confirmed_by_customer',
    name: 'تم تأكيده بواسطة العميل',
    nameEn: 'confirmed by customer',
  },
  { key: 'scheduled', name: 'تم الدفع', nameEn: 'scheduled' },
  { key: 'en_route', name: 'في الطريق', nameEn: 'in route' },
  { key: 'arrived', name: 'وصل', nameEn: 'arrived' },
  { key: 'started', name: 'بدأت', nameEn: 'started' },
  { key: 'completed', name: 'مكتمل', nameEn: 'completed' },
  { key: 'cancelled', name: 'ملغي', nameEn: 'cancelled' },
  { key: 'pending_payment', name: 'في انتظار الدفع', nameEn: 'pending payment' },
]);

/** Fixed tables compiled into the app. */
export const DUMMY_DATA = Object.freeze({ APPOINTMENT_STATUS });

/**
 * The label of a status key in the layout's language; a key the table does not hold (or no
 * key) gives the empty text. Keys are compared exactly, case and underscores included.
 */
export function statusLabel(status: unknown, rtl: boolean): string {
  const row = APPOINTMENT_STATUS.find((entry) => entry.key === status);
  if (!row) return '';
  return rtl ? row.name : row.nameEn;
}
