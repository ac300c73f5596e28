package dev.orvessa.host

import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.getcapacitor.BridgeActivity
import com.getcapacitor.CapConfig

/**
 * A screen that shows the module at one launch route. Subclass it, give it the app's
 * [OrvessaHostHandler], declare it in the manifest, and start it with [intent]:
 *
 *     startActivity(OrvessaActivity.intent(this, LightingModuleActivity::class.java, LaunchRoute.of("about")))
 *
 * The route is Capacitor's start path, so the WebView loads `index.html#<route>` once, with no
 * first load of the bare index.html. A test build opens the host check the same way:
 * `intent(this, LightingModuleActivity::class.java, "run", CONFORMANCE_PAGE)`.
 */
abstract class OrvessaActivity : BridgeActivity(), OrvessaHostHandlerProvider {

    override fun onCreate(savedInstanceState: Bundle?) {
        registerPlugin(OrvessaHostPlugin::class.java)
        val route = intent.getStringExtra(EXTRA_ROUTE) ?: DEFAULT_ROUTE
        val page = if (intent.getStringExtra(EXTRA_PAGE) == CONFORMANCE_PAGE) CONFORMANCE_PAGE else MODULE_PAGE
        // The conformance page reads its options from the query, the module its route from the hash.
        val start = if (page == CONFORMANCE_PAGE) "/$page?$route" else "/$page#$route"
        // https://localhost serves the bundle from assets/public; no mixed content, no navigation away.
        config = CapConfig.Builder(this)
            .setAndroidScheme("https")
            .setHostname("localhost")
            .setAllowMixedContent(false)
            .setStartPath(start)
            .create()
        super.onCreate(savedInstanceState)
    }

    /** The live plugin, for a host that would rather call it than go through [OrvessaCallbacks]. */
    val hostPlugin: OrvessaHostPlugin?
        get() = bridge?.getPlugin("OrvessaHost")?.instance as? OrvessaHostPlugin

    companion object {
        const val EXTRA_ROUTE = "dev.orvessa.host.ROUTE"
        const val EXTRA_PAGE = "dev.orvessa.host.PAGE"
        const val DEFAULT_ROUTE = "about"
        const val MODULE_PAGE = "index.html"
        const val CONFORMANCE_PAGE = "conformance.html"

        fun intent(context: Context, screen: Class<out OrvessaActivity>, route: String, page: String = MODULE_PAGE): Intent =
            Intent(context, screen).putExtra(EXTRA_ROUTE, route).putExtra(EXTRA_PAGE, page)
    }
}
