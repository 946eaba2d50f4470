package expo.modules.tlpinnedhttp

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/** Installs the client factory before React Native's networking module builds its client. */
class TlPinnedHttpPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application) {
        OkHttpClientProvider.setOkHttpClientFactory(PinnedClientFactory(PinTable.parse(BuildConfig.CERT_PINS)))
      }
    })
}
