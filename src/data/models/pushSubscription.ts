/*
 * Reads one push registration into a frozen record; the values pass from the JSON readers through
 * the constructor unchanged. The id must be present, while a registration without "enabled" counts
 * as disabled.
 */
import { dropped, flag, requiredInt, text, type JsonObject } from './json';

export interface PushSubscriptionFields {
  readonly id: number;
  readonly enabled: boolean;
  readonly userAgent: string;
  readonly createdAt: string;
}

/** One browser or device that receives the service's web-push notifications. */
export class PushSubscription implements PushSubscriptionFields {
  readonly id: number;
  readonly enabled: boolean;
  /** The receiving browser's agent string. */
  readonly userAgent: string;
  /** As sent. */
  readonly createdAt: string;

  constructor(fields: PushSubscriptionFields) {
    this.id = fields.id;
    this.enabled = fields.enabled;
    this.userAgent = fields.userAgent;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PushSubscription {
    // updated_at gets a text reader but has no field on the class.
    dropped(json, 'updated_at', text);
    return new PushSubscription({
      id: requiredInt(json, 'id'),
      enabled: flag(json, 'enabled'),
      userAgent: text(json, 'user_agent'),
      createdAt: text(json, 'created_at'),
    });
  }
}
