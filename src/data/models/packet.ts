/*
 * Turns one subscription-plan object from the service into a frozen Packet. fromJson reads each
 * stored field through a typed reader, and the two prices go through priceAt, which leans on
 * parseDecimal for text. Price text that holds no number becomes 0, while a price of the wrong
 * kind throws a JsonTypeError naming its key.
 */
import { dropped, int, jsonTypeOf, JsonTypeError, requiredInt, text, type JsonObject } from './json';

export interface PacketFields {
  readonly id: number;
  readonly title: string;
  readonly period: number;
  readonly description: string;
  readonly price: number;
  readonly priceDiscount: number;
}

/**
 * Number() alone would take "" as 0 and "0x10" as 16; this pattern rejects both, yet accepts "5.",
 * ".5" and "1e3".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; NaN when it is none. */
export function parseDecimal(value: string): number {
  const t = value.trim();
  return DECIMAL.test(t) ? Number(t) : Number.NaN;
}

/** A price as the service sends it: a number, or a text holding one (0 when it holds none). */
export function priceAt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a number or a numeric string', jsonTypeOf(value));
  const read = parseDecimal(value);
  // "1e999" matches the pattern but converts to Infinity, so the finite check turns it into 0 just
  // like NaN.
  return Number.isFinite(read) ? read : 0;
}

function visibleKind(json: JsonObject, key: string): void {
  const value = json[key];
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'number') return;
  throw new JsonTypeError(key, 'a boolean or a number', jsonTypeOf(value));
}

/** One subscription plan on offer. */
export class Packet implements PacketFields {
  readonly id: number;
  readonly title: string;
  /** Length in months. */
  readonly period: number;
  /** May hold HTML. */
  readonly description: string;
  readonly price: number;
  readonly priceDiscount: number;

  constructor(fields: PacketFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.period = fields.period;
    this.description = fields.description;
    this.price = fields.price;
    this.priceDiscount = fields.priceDiscount;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Packet {
    // These three keys are passed along with a reader but never reach the Packet.
    dropped(json, 'discount', priceAt);
    dropped(json, 'visible', visibleKind);
    dropped(json, 'locale', text);
    return new Packet({
      id: requiredInt(json, 'id'),
      title: text(json, 'title'),
      period: int(json, 'period'),
      description: text(json, 'description'),
      price: priceAt(json, 'price'),
      priceDiscount: priceAt(json, 'price_discount'),
    });
  }
}
