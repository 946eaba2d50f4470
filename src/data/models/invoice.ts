/*
 * Reads one billing row into a frozen record and tells whether it is paid. Only `id` must be
 * present; a missing amount reads as 0.
 */
import { real, requiredInt, text, type JsonObject } from './json';

export interface InvoiceFields {
  readonly id: number;
  readonly amount: number;
  readonly createdAt: string;
  readonly paidAt: string | null;
  readonly paymentSource: string;
  readonly packet: string;
}

/** One row of the user's billing history. */
export class Invoice implements InvoiceFields {
  readonly id: number;
  /**
   * Keeps its fraction: 9.99 is not cut to 9.
   */
  readonly amount: number;
  /** As sent. */
  readonly createdAt: string;
  /** As sent; null while unpaid. */
  readonly paidAt: string | null;
  readonly paymentSource: string;
  /** The plan's name. */
  readonly packet: string;

  constructor(fields: InvoiceFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.createdAt = fields.createdAt;
    this.paidAt = fields.paidAt;
    this.paymentSource = fields.paymentSource;
    this.packet = fields.packet;
    Object.freeze(this);
  }

  /**
   * An empty `paidAt` also counts as unpaid, because `fromJson` keeps "" as sent.
   */
  get isPaid(): boolean {
    return this.paidAt !== null && this.paidAt.length > 0;
  }

  static fromJson(json: JsonObject): Invoice {
    // Tested before reading, because `text` would turn null into "" and lose the difference that
    // `paidAt` keeps.
    const paid = json.paid_at;
    return new Invoice({
      id: requiredInt(json, 'id'),
      amount: real(json, 'amount'),
      createdAt: text(json, 'created_at'),
      paidAt: paid === null || paid === undefined ? null : text(json, 'paid_at'),
      paymentSource: text(json, 'payment_source'),
      packet: text(json, 'packet'),
    });
  }
}
