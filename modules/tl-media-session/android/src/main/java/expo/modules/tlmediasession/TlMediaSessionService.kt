package expo.modules.tlmediasession

import android.content.Intent
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.DefaultMediaNotificationProvider
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService

/**
 * The media-playback foreground service of the lesson notification. Media3 keeps it in the
 * foreground (an ongoing notification) while the pushed state says playing, and takes it out of
 * the foreground on pause, leaving the notification dismissible; a dismissal sends a stop.
 */
@UnstableApi
class TlMediaSessionService : MediaSessionService() {
  override fun onCreate() {
    super.onCreate()
    val channelId = SessionBridge.channel?.id ?: DEFAULT_CHANNEL_ID
    val provider = DefaultMediaNotificationProvider.Builder(this)
      .setChannelId(channelId)
      .setChannelName(R.string.tl_media_channel_name)
      .build()
    val icon = resources.getIdentifier("ic_launcher", "mipmap", packageName)
    if (icon != 0) provider.setSmallIcon(icon)
    setMediaNotificationProvider(provider)
  }

  override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = SessionBridge.session(this)

  // Removing the app from the recent apps changes nothing of its own.
  override fun onTaskRemoved(rootIntent: Intent?) {}

  override fun onDestroy() {
    SessionBridge.releaseSession()
    super.onDestroy()
  }

  companion object {
    const val DEFAULT_CHANNEL_ID = "com.tellura.app.audio"
  }
}
