import { serviceTime } from './library';

/** The users' billing history and web-push registrations. */

export interface SeedInvoice {
  id: number;
  userId: number;
  amount: number;
  created_at: string;
  /** null or "" while unpaid (the service sends both). */
  paid_at: string | null;
  payment_source: string;
  packet: string;
}

export interface SeedPushSubscription {
  id: number;
  userId: number;
  enabled: boolean | null;
  user_agent: string;
  created_at: string;
  updated_at: string | null;
}

export interface SeedAccount {
  invoices: SeedInvoice[];
  pushSubscriptions: SeedPushSubscription[];
  /** Avatars uploaded at run time, by user id: the Base64 image as sent. */
  uploadedAvatars: Record<number, string>;
  /** E-mail changes asked for, by user id (the service mails a confirmation link). */
  pendingEmails: Record<number, string>;
}

export function seedAccount(): SeedAccount {
  const day = (d: number) => serviceTime(Date.UTC(2026, 0, 1, 10, 0, 0) + d * 86_400_000);
  return {
    invoices: [
      { id: 7001, userId: 1, amount: 9.99, created_at: day(10), paid_at: day(10), payment_source: 'stripe', packet: 'Monthly' },
      { id: 7002, userId: 1, amount: 9.99, created_at: day(41), paid_at: day(41), payment_source: 'paypal', packet: 'Monthly' },
      { id: 7003, userId: 1, amount: 89, created_at: day(72), paid_at: day(73), payment_source: 'stripe', packet: 'Yearly' },
      { id: 7004, userId: 1, amount: 24.5, created_at: day(300), paid_at: null, payment_source: 'crypto', packet: 'Quarterly' },
      { id: 7005, userId: 3, amount: 9.99, created_at: day(120), paid_at: '', payment_source: 'stripe', packet: 'Monthly' },
    ],
    pushSubscriptions: [
      {
        id: 31,
        userId: 1,
        enabled: true,
        user_agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36',
        created_at: day(200),
        updated_at: day(201),
      },
      { id: 32, userId: 1, enabled: null, user_agent: 'Mozilla/5.0 (Android 14; Mobile) Firefox/128.0', created_at: day(250), updated_at: null },
      { id: 33, userId: 3, enabled: false, user_agent: 'Mozilla/5.0 (Macintosh) Safari/605.1.15', created_at: day(90), updated_at: null },
    ],
    uploadedAvatars: {},
    pendingEmails: {},
  };
}
