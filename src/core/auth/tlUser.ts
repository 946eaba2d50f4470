/*
 * Turns the service's user record into a typed TLUser and back. Both directions use the service's
 * field names, so the output of toJson can be stored and read again by fromJson. Missing or null
 * fields take defaults except `id`, while a field of the wrong type throws a StateError.
 */
import { normalizeCdnUrl } from '@/core/api/normalizeCdnUrl';
import { StateError } from '@/core/api/stateError';

/** The signed-in user as the service describes it. */
export interface TLUser {
  readonly id: number;
  readonly email: string;
  readonly nickname: string;
  /** Already moved from the legacy CDN host to the current one. */
  readonly avatar: string;
  readonly role: number;
  readonly status: number;
  /** Subscription end date as the service writes it; null without one. */
  readonly subDate: string | null;
  readonly lang: string;
}

type Json = Readonly<Record<string, unknown>>;

/**
 * An undefined fallback marks the field as required. Numeric strings are refused, not converted,
 * and fractions are cut toward zero.
 */
function int(json: Json, key: string, fallback: number | undefined): number {
  const v = json[key];
  if (v === undefined || v === null) {
    if (fallback === undefined) throw new StateError(`User record lacks "${key}"`);
    return fallback;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new StateError(`User field "${key}" is not a number`);
  return Math.trunc(v);
}

function text(json: Json, key: string, fallback: string): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new StateError(`User field "${key}" is not text`);
  return v;
}

export const TLUser = {
  fromJson(json: Json): TLUser {
    // Checked by hand because `text` always returns a string, while a missing date must stay null.
    const subDate = json.sub_date;
    if (subDate !== undefined && subDate !== null && typeof subDate !== 'string') {
      throw new StateError('User field "sub_date" is not text');
    }
    return {
      id: int(json, 'id', undefined),
      email: text(json, 'email', ''),
      nickname: text(json, 'nickname', ''),
      avatar: normalizeCdnUrl(text(json, 'avatar', '')),
      role: int(json, 'role', 0),
      status: int(json, 'status', 0),
      subDate: subDate ?? null,
      lang: text(json, 'lang', 'en'),
    };
  },

  toJson(user: TLUser): Record<string, unknown> {
    return {
      id: user.id,
      email: user.email,
      nickname: user.nickname,
      avatar: user.avatar,
      role: user.role,
      status: user.status,
      sub_date: user.subDate,
      lang: user.lang,
    };
  },

  // Tests only that an end date is present; the date is not compared with today.
  isPremium(user: TLUser): boolean {
    return user.subDate !== null && user.subDate.length > 0;
  },
};
