/*
 * Serves /downloads with DownloadsScreen, imported statically from the settings feature.
 */
import { DownloadsScreen } from '@/features/settings/DownloadsScreen';

export default DownloadsScreen;
