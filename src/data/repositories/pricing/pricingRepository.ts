import { type AxiosInstance } from 'axios';

import { isJsonObject, jsonTypeOf, JsonTypeError, mapRecords, type JsonObject } from '@/data/models/json';
import { Packet } from '@/data/models/packet';
import { pathSegment, idSegment } from '@/data/repositories/courses/pathSegment';

import { readPaymentSettings } from './paymentSettings';
import { type PaymentSettings } from './pricingSnapshot';

/** A plan is shown unless "visible" says false or 0; any other kind of value fails the list. */
function isVisible(json: JsonObject): boolean {
  const value = json.visible;
  if (value === null || value === undefined) return true;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  throw new JsonTypeError('visible', 'a boolean or a number', jsonTypeOf(value));
}

/** Plans, payment settings and checkout addresses. Nothing here depends on the sign-in state; no failure is caught. */
export class PricingRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getPackets(): Promise<readonly Packet[]> {
    const answer = (await this.http.get<unknown>('/packet')).data;
    if (!Array.isArray(answer)) return Object.freeze([]);
    const shown = answer.filter((element) => !isJsonObject(element) || isVisible(element));
    return mapRecords(shown, Packet.fromJson, '/packet');
  }

  async getPaymentMethodsAndDiscount(): Promise<PaymentSettings> {
    return readPaymentSettings((await this.http.get<unknown>('/settings')).data);
  }

  /**
   * The address where the payment of one plan continues, or null when the service gives none.
   * It comes from the service: open it only through `openCheckout`.
   */
  async initiatePayment(methodKey: string, packetId: number): Promise<string | null> {
    const answer = (await this.http.get<unknown>(`/payment/${pathSegment(methodKey)}/${idSegment(packetId)}`)).data;
    return isJsonObject(answer) && typeof answer.url === 'string' ? answer.url : null;
  }
}
