import { parse, type DefaultTreeAdapterTypes as T } from 'parse5';

import { type Packet } from '@/data/models/packet';
import { type Translations } from '@/i18n';

/** Whether the plan's discounted price applies: strictly between 0 and the regular price. */
export function isDiscounted(plan: Packet): boolean {
  return plan.priceDiscount > 0 && plan.priceDiscount < plan.price;
}

export function effectivePrice(plan: Packet): number {
  return isDiscounted(plan) ? plan.priceDiscount : plan.price;
}

/** Shortest first; plans of the same length keep the service's order. The given list is left alone. */
export function sortedPlans(plans: readonly Packet[]): readonly Packet[] {
  return [...plans].sort((a, b) => a.period - b.period);
}

/** Of three or more plans the second stands out, else the first. */
export function highlightIndex(count: number): number {
  return count >= 3 ? 1 : 0;
}

export function periodLabel(period: number, t: Translations): string {
  if (period === 1) return t.pricing.periodMonth;
  if (period === 12) return t.pricing.periodYear;
  if (period % 12 !== 0) return t.pricing.periodMonths({ n: period });
  return t.pricing.periodYears({ n: period / 12 });
}

/**
 * The whole-percent saving of `plan` against paying the baseline's monthly price for as many
 * months. The baseline's price is spread over its own period first, so a baseline longer than a
 * month does not claim a saving against itself.
 */
export function savingsPercent(plan: Packet, baseline: Packet): number {
  if (plan.period <= 0 || baseline.period <= 0) return 0;
  const base = effectivePrice(baseline);
  const eff = effectivePrice(plan);
  if (base <= 0 || eff <= 0) return 0;
  const full = (base / baseline.period) * plan.period;
  if (eff >= full) return 0;
  // Halves away from zero (the value is positive); the epsilon absorbs binary fractions such as 12.4999….
  return Math.floor(((full - eff) / full) * 100 + 0.5 + 1e-9);
}

function textOf(node: T.ChildNode): string {
  if (node.nodeName === '#text') return (node as T.TextNode).value;
  return 'childNodes' in node ? node.childNodes.map(textOf).join('') : '';
}

/** The description's text: the parsed body's text content, trimmed; tags dropped, nothing added between blocks. */
export function strippedDescription(html: string): string {
  if (html.length === 0) return '';
  const root = parse(html).childNodes.find((n): n is T.Element => n.nodeName === 'html');
  const body = root?.childNodes.find((n): n is T.Element => n.nodeName === 'body');
  return body ? textOf(body).trim() : '';
}
