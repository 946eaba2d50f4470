package expo.modules.tlpinnedhttp

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Lets JavaScript see that the native time-outs and pins are in place. */
class TlPinnedHttpModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TlPinnedHttp")
  }
}
