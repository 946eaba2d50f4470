package expo.modules.tlmediasession

import android.net.Uri
import android.os.Looper
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.PlaybackParameters
import androidx.media3.common.Player
import androidx.media3.common.SimpleBasePlayer
import androidx.media3.common.util.UnstableApi
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture

/** What JavaScript published: the lesson shown. */
data class PushedItem(val id: String, val title: String, val album: String, val durationMs: Long, val artworkUrl: String?)

/** What JavaScript published: how it plays, at `updateTime` (wall clock, ms). */
data class PushedState(
  val actions: List<String>,
  val idle: Boolean,
  val playing: Boolean,
  val positionMs: Long,
  val bufferedPositionMs: Long,
  val speed: Float,
  val updateTime: Long,
) {
  companion object {
    val IDLE = PushedState(emptyList(), true, false, 0, 0, 1f, 0)
  }
}

/**
 * A player that plays nothing: the session shows the item and state JavaScript pushes, and every
 * command a controller sends (notification, lock screen, headset) goes back to JavaScript.
 */
@UnstableApi
class PushedPlayer(looper: Looper, private val onCommand: (kind: String, positionMs: Long?) -> Unit) : SimpleBasePlayer(looper) {
  private var item: PushedItem? = null
  private var pushed: PushedState = PushedState.IDLE

  fun push(next: PushedItem?) {
    item = next
    invalidateState()
  }

  fun push(next: PushedState) {
    pushed = next
    invalidateState()
  }

  private fun commands(): Player.Commands {
    val builder = Player.Commands.Builder().addAll(
      COMMAND_PLAY_PAUSE,
      COMMAND_STOP,
      COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM,
      COMMAND_GET_CURRENT_MEDIA_ITEM,
      COMMAND_GET_METADATA,
      COMMAND_GET_TIMELINE,
    )
    if ("skipToNext" in pushed.actions) builder.addAll(COMMAND_SEEK_TO_NEXT, COMMAND_SEEK_TO_NEXT_MEDIA_ITEM)
    if ("skipToPrevious" in pushed.actions) builder.addAll(COMMAND_SEEK_TO_PREVIOUS, COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM)
    return builder.build()
  }

  /** The pushed position moved on by the time since it was pushed, while playing. */
  private fun positionNow(): Long {
    val state = pushed
    if (!state.playing) return state.positionMs
    val elapsed = (System.currentTimeMillis() - state.updateTime).coerceAtLeast(0)
    val moved = state.positionMs + (elapsed * state.speed).toLong()
    val duration = item?.durationMs ?: 0
    return if (duration > 0) moved.coerceAtMost(duration) else moved
  }

  override fun getState(): State {
    val state = pushed
    val shown = item
    val builder = State.Builder()
      .setAvailableCommands(commands())
      .setPlayWhenReady(state.playing, PLAY_WHEN_READY_CHANGE_REASON_REMOTE)
      .setPlaybackParameters(PlaybackParameters(if (state.speed > 0f) state.speed else 1f))
      .setSeekForwardIncrementMs(SEEK_STEP_MS)
      .setSeekBackIncrementMs(SEEK_STEP_MS)
    if (shown == null || state.idle) {
      return builder.setPlaybackState(STATE_IDLE).setPlaylist(emptyList()).build()
    }
    val metadata = MediaMetadata.Builder()
      .setTitle(shown.title)
      .setAlbumTitle(shown.album)
      .setIsPlayable(true)
      .apply { shown.artworkUrl?.let { setArtworkUri(Uri.parse(it)) } }
      .build()
    val mediaItem = MediaItem.Builder().setMediaId(shown.id).setMediaMetadata(metadata).build()
    val data = MediaItemData.Builder(shown.id)
      .setMediaItem(mediaItem)
      .setMediaMetadata(metadata)
      .setDurationUs(if (shown.durationMs > 0) shown.durationMs * 1000 else androidx.media3.common.C.TIME_UNSET)
      .setIsSeekable(true)
      .build()
    return builder
      .setPlaybackState(STATE_READY)
      .setPlaylist(listOf(data))
      .setCurrentMediaItemIndex(0)
      .setContentPositionMs { positionNow() }
      .setContentBufferedPositionMs { state.bufferedPositionMs }
      .build()
  }

  override fun handleSetPlayWhenReady(playWhenReady: Boolean): ListenableFuture<*> {
    onCommand(if (playWhenReady) "play" else "pause", null)
    return Futures.immediateVoidFuture()
  }

  override fun handleStop(): ListenableFuture<*> {
    onCommand("stop", null)
    return Futures.immediateVoidFuture()
  }

  override fun handleSeek(mediaItemIndex: Int, positionMs: Long, seekCommand: Int): ListenableFuture<*> {
    when (seekCommand) {
      COMMAND_SEEK_TO_NEXT, COMMAND_SEEK_TO_NEXT_MEDIA_ITEM -> onCommand("skipToNext", null)
      COMMAND_SEEK_TO_PREVIOUS, COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM -> onCommand("skipToPrevious", null)
      else -> onCommand("seek", positionMs.coerceAtLeast(0))
    }
    return Futures.immediateVoidFuture()
  }

  companion object {
    const val SEEK_STEP_MS = 10_000L
  }
}
