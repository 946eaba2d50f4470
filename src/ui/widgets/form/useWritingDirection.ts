import { useIsRtl } from '@/i18n';

/**
 * Paper's texts take their direction from the platform flag, which a browser never sets: this
 * gives them the app's own direction, so Urdu lines start on the right everywhere.
 */
export function useWritingDirection(): { readonly writingDirection: 'rtl' | 'ltr' } {
  return { writingDirection: useIsRtl() ? 'rtl' : 'ltr' };
}
