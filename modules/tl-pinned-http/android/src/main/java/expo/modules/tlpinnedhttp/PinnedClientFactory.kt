package expo.modules.tlpinnedhttp

import android.util.Base64
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.io.IOException
import java.security.MessageDigest
import java.util.concurrent.TimeUnit
import javax.net.ssl.HostnameVerifier
import javax.net.ssl.SSLSession
import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.internal.tls.OkHostnameVerifier

class PinnedClientFactory(private val pins: Map<String, Set<String>>) : OkHttpClientFactory {
  /** Without TLS there is no certificate to check, and the token would go out in clear. */
  private val refusePlainHttp = Interceptor { chain ->
    val url = chain.request().url
    if (!url.isHttps && pins.containsKey(url.host.lowercase())) {
      throw IOException("Certificate pin check failed: ${url.host} must be reached over HTTPS")
    }
    chain.proceed(chain.request())
  }

  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder()
      .connectTimeout(5, TimeUnit.SECONDS)
      .writeTimeout(8, TimeUnit.SECONDS)
      .readTimeout(8, TimeUnit.SECONDS)
      .hostnameVerifier(PinnedHostnameVerifier(pins))
      // Before connecting, for the request as the app made it...
      .addInterceptor(refusePlainHttp)
      // ...and for every hop of it, so a redirect to http:// is refused before it is written.
      .addNetworkInterceptor(refusePlainHttp)
      .addInterceptor(Interceptor { chain ->
        // A request that carries a whole file (the avatar upload) names longer send and receive limits.
        val request = chain.request()
        val ms = request.header(IO_TIMEOUT_HEADER)?.toIntOrNull()?.takeIf { it > 0 }
        if (ms == null) {
          chain.proceed(request)
        } else {
          chain
            .withWriteTimeout(ms, TimeUnit.MILLISECONDS)
            .withReadTimeout(ms, TimeUnit.MILLISECONDS)
            .proceed(request.newBuilder().removeHeader(IO_TIMEOUT_HEADER).build())
        }
      })
      .build()

  companion object {
    /** Also in the JavaScript cabinet repository. */
    const val IO_TIMEOUT_HEADER = "X-Tl-Io-Timeout-Ms"
  }
}

/** The platform's hostname check, then the pins of the host (hosts without pins pass). */
class PinnedHostnameVerifier(private val pins: Map<String, Set<String>>) : HostnameVerifier {
  override fun verify(hostname: String, session: SSLSession): Boolean {
    if (!OkHostnameVerifier.verify(hostname, session)) return false
    val expected = pins[hostname.lowercase()] ?: return true
    val leaf = session.peerCertificates.firstOrNull() ?: return false
    val digest = MessageDigest.getInstance("SHA-256").digest(leaf.encoded)
    return Base64.encodeToString(digest, Base64.NO_WRAP) in expected
  }
}
