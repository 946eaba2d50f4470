package expo.modules.tlmediasession

import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.ComponentName
import android.content.Context
import android.os.Build
import android.os.Looper
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaController
import androidx.media3.session.MediaSession
import androidx.media3.session.SessionToken

/** The notification channel, named by JavaScript (fixed English). */
data class MediaChannel(val id: String, val name: String, val description: String)

/** The process's one pushed player and session, shared by the module and the service. */
@UnstableApi
object SessionBridge {
  private const val SESSION_ID = "tl-lesson"

  var channel: MediaChannel? = null
    private set
  private var player: PushedPlayer? = null
  private var session: MediaSession? = null
  private var controller: MediaController? = null
  private var sink: ((String, Long?) -> Unit)? = null

  /** On the main thread: creates the channel and the player, and binds the service so it runs. */
  fun start(context: Context, channel: MediaChannel, onCommand: (String, Long?) -> Unit) {
    val app = context.applicationContext
    this.channel = channel
    sink = onCommand
    createChannel(app, channel)
    if (player == null) player = PushedPlayer(Looper.getMainLooper()) { kind, position -> sink?.invoke(kind, position) }
    if (controller == null) {
      val token = SessionToken(app, ComponentName(app, TlMediaSessionService::class.java))
      val pending = MediaController.Builder(app, token).buildAsync()
      pending.addListener({ controller = runCatching { pending.get() }.getOrNull() }, { r -> android.os.Handler(Looper.getMainLooper()).post(r) })
    }
  }

  fun pushItem(item: PushedItem?) {
    player?.push(item)
  }

  fun pushState(state: PushedState) {
    player?.push(state)
  }

  /** The session the service hands to controllers: tapping the notification opens the app. */
  fun session(context: Context): MediaSession? {
    session?.let { return it }
    val shown = player ?: return null
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName)
    val builder = MediaSession.Builder(context, shown).setId(SESSION_ID)
    if (launch != null) {
      builder.setSessionActivity(
        PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT),
      )
    }
    return builder.build().also { session = it }
  }

  fun releaseSession() {
    session?.release()
    session = null
  }

  /** No launcher badge; the description says what the channel is for. */
  private fun createChannel(context: Context, channel: MediaChannel) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    val created = NotificationChannel(channel.id, channel.name, NotificationManager.IMPORTANCE_LOW).apply {
      description = channel.description
      setShowBadge(false)
    }
    manager.createNotificationChannel(created)
  }
}
