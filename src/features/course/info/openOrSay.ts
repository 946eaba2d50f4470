import { openExternal } from '@/core/routing/openExternal';
import { showBar } from '@/ui/widgets/bars';

/**
 * Opens an outside address; when the launcher refuses it or nothing opens it, and the row is
 * still shown, says so. A blank address does nothing.
 */
export async function openOrSay(url: string, message: string, shown: () => boolean): Promise<void> {
  if (url.trim().length === 0) return;
  const opened = await openExternal(url.trim());
  if (!opened && shown()) showBar({ text: message });
}
