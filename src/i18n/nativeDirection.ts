import { I18nManager } from 'react-native';

/**
 * The root view mirrors in place; native components that read the platform's direction
 * (and the next cold start) follow once the flag is stored.
 */
export function keepNativeDirectionInStep(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
