// Adds the lesson's media-session service to the Android manifest, with the foreground-service
// permissions a media-playback service needs.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'expo.modules.tlmediasession.TlMediaSessionService';

function withTlMediaSession(config) {
  return withAndroidManifest(config, (config) => {
    AndroidConfig.Permissions.ensurePermissions(config.modResults, [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ]);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.service = (application.service ?? []).filter((s) => s.$?.['android:name'] !== SERVICE);
    application.service.push({
      // Exported: the system UI, the lock screen and Bluetooth controllers bind to it.
      $: { 'android:name': SERVICE, 'android:exported': 'true', 'android:foregroundServiceType': 'mediaPlayback' },
      'intent-filter': [
        {
          action: [
            { $: { 'android:name': 'androidx.media3.session.MediaSessionService' } },
            { $: { 'android:name': 'android.media.browse.MediaBrowserService' } },
          ],
        },
      ],
    });
    return config;
  });
}

module.exports = withTlMediaSession;
