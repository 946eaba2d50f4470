import { hashPassword } from './passwords';
import { type Rng } from './prng';
import { type SeedUser } from './types';

/** Every seeded account has this password. */
export const DEMO_PASSWORD = 'tellura-demo';

interface UserSpec {
  email: string;
  nickname: string;
  avatar: boolean;
  role: number;
  status: number;
  sub_date: string | null;
  lang: string;
}

/** The seeded accounts, in id order (ids start at 1). */
const USERS: readonly UserSpec[] = [
  { email: 'demo@tellura.test', nickname: 'Demo Learner', avatar: true, role: 0, status: 1, sub_date: '2030-01-31', lang: 'en' },
  { email: 'free@tellura.test', nickname: 'Free Viewer', avatar: false, role: 0, status: 1, sub_date: null, lang: 'en' },
  { email: 'asha@tellura.test', nickname: 'Asha', avatar: true, role: 0, status: 1, sub_date: '2029-06-30 18:30:00', lang: 'hi' },
  { email: 'imran@tellura.test', nickname: 'Imran', avatar: true, role: 0, status: 1, sub_date: null, lang: 'ur' },
  { email: 'staff@tellura.test', nickname: 'Tellura Staff', avatar: true, role: 1, status: 1, sub_date: '2099-12-31', lang: 'en' },
  // The service writes "" for never; this member's subscription ran out.
  { email: 'expired@tellura.test', nickname: 'Lapsed Member', avatar: false, role: 0, status: 1, sub_date: '2024-03-31 23:59:59', lang: 'en' },
  // A subscription without an end: the service writes a word, not a date.
  { email: 'lifetime@tellura.test', nickname: 'Lifetime Member', avatar: false, role: 0, status: 1, sub_date: 'lifetime', lang: 'en' },
  // Liked-courses paging (20 a page): one short page, one full page, and three pages.
  { email: 'likes19@tellura.test', nickname: 'Nineteen Likes', avatar: false, role: 0, status: 1, sub_date: null, lang: 'en' },
  { email: 'likes20@tellura.test', nickname: 'Twenty Likes', avatar: false, role: 0, status: 1, sub_date: null, lang: 'en' },
  { email: 'likes45@tellura.test', nickname: 'Many Likes', avatar: false, role: 0, status: 1, sub_date: null, lang: 'en' },
];

/** Accounts added after the comment threads were seeded: they write none, so the threads stay as they were. */
export const LATER_USERS: ReadonlySet<string> = new Set(['lifetime@tellura.test', 'likes19@tellura.test', 'likes20@tellura.test', 'likes45@tellura.test']);

export function seedUsers(rng: Rng): SeedUser[] {
  return USERS.map((u, i) => {
    const id = i + 1;
    return {
      id,
      email: u.email,
      nickname: u.nickname,
      // On the legacy CDN on purpose: the client rewrites such avatar addresses to the current CDN.
      avatarPath: u.avatar ? `/legacy-cdn/avatars/${id}-150x150.png` : '',
      role: u.role,
      status: u.status,
      sub_date: u.sub_date,
      lang: u.lang,
      passwordHash: hashPassword(DEMO_PASSWORD, rng.bytes(16)),
    };
  });
}

/**
 * Google ID tokens the stand-in accepts at /one-for-web, by the e-mail they stand for. It cannot
 * check a real Google signature offline, so only these known values sign in.
 */
export const GOOGLE_ID_TOKENS: Readonly<Record<string, string>> = {
  'mock-google-id-token-demo': 'demo@tellura.test',
  'mock-google-id-token-new': 'new.google@tellura.test',
};
