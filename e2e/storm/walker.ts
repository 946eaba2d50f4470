import { type Page } from '@playwright/test';

/** mulberry32: a small seeded generator, so a seed replays the same choices. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Target {
  index: number;
  kind: 'press' | 'field';
  name: string;
}

/** Controls the walk never presses: they end the walk's session or its account. */
const AVOIDED = /^(sign out|delete account|remove account|sign out instead)$/i;

/**
 * Marks the visible controls of the shown page (pages of other tabs stay mounted beneath it,
 * aria-hidden) with `data-storm` indexes, and describes them.
 */
export async function visibleTargets(page: Page): Promise<Target[]> {
  const found = await page.evaluate(() => {
    const selector =
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], a[href], button, input, textarea';
    const out: { index: number; kind: 'press' | 'field'; name: string }[] = [];
    document.querySelectorAll('[data-storm]').forEach((el) => el.removeAttribute('data-storm'));
    let index = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]') || el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2 || rect.bottom < 0 || rect.right < 0 || rect.top > innerHeight || rect.left > innerWidth) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      // A control under a sheet, dialog or bar is one a finger cannot reach.
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) continue;
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      if (field && ['checkbox', 'radio', 'file', 'hidden', 'range'].includes((el as HTMLInputElement).type)) continue;
      el.setAttribute('data-storm', String(index));
      out.push({ index, kind: field ? 'field' : 'press', name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().slice(0, 60) });
      index++;
    }
    return out;
  });
  return found.filter((t) => !AVOIDED.test(t.name));
}

const WORDS = ['kotlin', 'design', 'a', 'ڈیزائن', 'डिज़ाइन', '  spaced  ', 'x'.repeat(40), '<b>bold</b>', "it's", '42', '%', 'photo'];

export function wordsFor(random: () => number): string {
  const n = 1 + Math.floor(random() * 3);
  return Array.from({ length: n }, () => WORDS[Math.floor(random() * WORDS.length)]!).join(' ');
}
