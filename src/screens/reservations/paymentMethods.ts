import type { ImageSourcePropType } from 'react-native';

import { IMAGES, type TextKey } from '../../theme';

export interface PaymentMethodOption {
  id: 1 | 2 | 3;
  name: TextKey;
  image: ImageSourcePropType;
  /** What the backend is sent. */
  paymentMethod: 'online_payment' | 'wallet';
}

const METHODS: Record<1 | 2 | 3, PaymentMethodOption> = {
  1: {
    id: 1,
    name: 'paymentThroughApplePay',
    image: IMAGES.applePay,
    paymentMethod: 'online_payment',
  },
  2: {
    id: 2,
    name: 'paymentThroughCards',
    image: IMAGES.cardsPrimary,
    paymentMethod: 'online_payment',
  },
  3: { id: 3, name: 'paymentThroughWallet', image: IMAGES.walletPrimary, paymentMethod: 'wallet' },
};

/** The rows offered: Apple Pay on iOS only; the wallet only when paying an appointment. */
export function methodsFor(platform: string, road: 'appointment' | 'topUp'): PaymentMethodOption[] {
  const ids: (1 | 2 | 3)[] = platform === 'ios' ? [1, 2] : [2];
  if (road === 'appointment') ids.push(3);
  return ids.map((id) => METHODS[id]);
}

export const isGatewayMethod = (method: PaymentMethodOption | null) =>
  method !== null && method.paymentMethod === 'online_payment';

/**
 * The appointment whose gateway check is under way. A check that ends after the customer left
 * the payment screen acts only on a screen for the same appointment.
 */
let checkFor: string | null = null;

export const paymentSession = {
  startCheck(appointmentId: unknown) {
    checkFor = appointmentId === undefined || appointmentId === null ? null : String(appointmentId);
  },
  isFor(appointmentId: unknown): boolean {
    return checkFor !== null && checkFor === String(appointmentId);
  },
  clear() {
    checkFor = null;
  },
};
