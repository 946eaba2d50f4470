package expo.modules.tlmediasession

import android.os.Handler
import android.os.Looper
import androidx.media3.common.util.UnstableApi
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** JavaScript's side of the lesson's media session: pushes the item and state, hears the commands. */
@UnstableApi
class TlMediaSessionModule : Module() {
  private val main = Handler(Looper.getMainLooper())

  private fun long(map: Map<String, Any?>, key: String): Long = (map[key] as? Number)?.toLong() ?: 0L

  override fun definition() = ModuleDefinition {
    Name("TlMediaSession")
    Events("onRequest")

    AsyncFunction("start") { channel: Map<String, String> ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val media = MediaChannel(
        channel["channelId"] ?: TlMediaSessionService.DEFAULT_CHANNEL_ID,
        channel["channelName"] ?: "",
        channel["channelDescription"] ?: "",
      )
      SessionBridge.start(context, media) { kind, positionMs ->
        sendEvent("onRequest", if (positionMs == null) mapOf("kind" to kind) else mapOf("kind" to kind, "positionMs" to positionMs))
      }
    }.runOnQueue(Queues.MAIN)

    Function("setItem") { item: Map<String, Any?>? ->
      val pushed = item?.let {
        PushedItem(
          id = it["id"] as? String ?: "",
          title = it["title"] as? String ?: "",
          album = it["album"] as? String ?: "",
          durationMs = long(it, "durationMs"),
          artworkUrl = it["artworkUrl"] as? String,
        )
      }
      main.post { SessionBridge.pushItem(pushed) }
    }

    Function("setState") { state: Map<String, Any?> ->
      @Suppress("UNCHECKED_CAST")
      val pushed = PushedState(
        actions = (state["actions"] as? List<String>) ?: emptyList(),
        idle = state["idle"] as? Boolean ?: true,
        playing = state["playing"] as? Boolean ?: false,
        positionMs = long(state, "positionMs"),
        bufferedPositionMs = long(state, "bufferedPositionMs"),
        speed = (state["speed"] as? Number)?.toFloat() ?: 1f,
        updateTime = long(state, "updateTime"),
      )
      main.post { SessionBridge.pushState(pushed) }
    }
  }
}
