import { describeError } from '@/core/api/describeError';
import { type Packet } from '@/data/models/packet';
import { type PaymentMethod } from '@/data/models/paymentMethod';
import { type Translations } from '@/i18n';

export interface CheckoutDeps {
  /** The payment address for the plan and method, or null when the service gives none. */
  readonly initiate: (methodKey: string, packetId: number) => Promise<string | null>;
  /** Opens the address where it is safe to; false when refused or it did not open. */
  readonly open: (url: string) => Promise<boolean>;
  /** Whether the button that started the checkout is still shown. */
  readonly mounted: () => boolean;
  readonly say: (text: string) => void;
  /** The texts of the moment the tap happened. */
  readonly t: Translations;
}

/** Asks the service where to pay and opens it; every outcome but a launch is said in a bar. Never throws. */
export async function startCheckout(plan: Packet, method: PaymentMethod, deps: CheckoutDeps): Promise<void> {
  const { t } = deps;
  let url: string | null;
  try {
    url = await deps.initiate(method.key, plan.id);
  } catch (e) {
    if (deps.mounted()) deps.say(t.pricing.paymentFailed({ error: describeError(e) }));
    return;
  }
  if (!deps.mounted()) return;
  if (!url) {
    deps.say(t.pricing.payPalUnsupported({ label: method.label }));
    return;
  }
  let opened: boolean;
  try {
    opened = await deps.open(url);
  } catch {
    opened = false;
  }
  if (!opened && deps.mounted()) deps.say(t.pricing.couldNotOpen);
}

/** One entry per settings key, the first of each: a repeated key would be the same button twice. */
export function distinctMethods(methods: readonly PaymentMethod[]): readonly PaymentMethod[] {
  const seen = new Set<string>();
  return methods.filter((m) => !seen.has(m.key) && (seen.add(m.key), true));
}
