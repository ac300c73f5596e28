package dev.orvessa.host

import android.app.Activity
import android.os.Build
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Logger
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import org.json.JSONArray
import org.json.JSONObject

/**
 * The `OrvessaHost` plugin the module calls: `send` (a module request, answered by the app's
 * [OrvessaHostHandler]), `respond` (the module's answer to a callback), `closeSurface`, and the
 * `message` event that carries [OrvessaCallbacks] to the module.
 */
@CapacitorPlugin(name = "OrvessaHost")
class OrvessaHostPlugin : Plugin() {
    private lateinit var operations: HostOperations

    private val sink = object : OrvessaCallbacks.Sink {
        override fun deliver(id: Long, channel: String, message: Map<String, Any?>) {
            val event = JSObject()
            event.put("id", id)
            event.put("channel", channel)
            event.put("message", toJs(message))
            // Kept by Capacitor until the module's bridge listens: a login that ends while the
            // page is still loading is not lost.
            notifyListeners("message", event, true)
        }
    }

    override fun load() {
        val provider = activity as? OrvessaHostHandlerProvider
            ?: context.applicationContext as? OrvessaHostHandlerProvider
        if (provider == null) Logger.error(logTag, "No OrvessaHostHandlerProvider: every host call fails as unanswered", null)
        operations = HostOperations(provider?.orvessaHostHandler)
        OrvessaCallbacks.attach(sink)
    }

    override fun handleOnDestroy() {
        OrvessaCallbacks.detach(sink)
    }

    /** Runs on Capacitor's plugin thread; the handler answers from wherever its work ends. */
    @PluginMethod
    fun send(call: PluginCall) {
        val channel = call.getString("channel")
        if (channel == null) {
            call.reject("channel missing", "bad-call")
            return
        }
        operations.dispatch(channel, fromJs(call.data.opt("message"))) { envelope ->
            val answer = JSObject()
            answer.put("reply", toJs(envelope))
            call.resolve(answer)
        }
    }

    @PluginMethod
    fun respond(call: PluginCall) {
        // PluginCall.getLong reads only a Long, and a small id comes back from JavaScript as an Int.
        val id = call.data.optLong("id", 0L)
        @Suppress("UNCHECKED_CAST")
        if (id > 0) OrvessaCallbacks.respond(id, fromJs(call.data.opt("reply")) as? Map<String, Any?>)
        call.resolve()
    }

    @PluginMethod
    fun closeSurface(call: PluginCall) {
        val animated = call.getBoolean("animated", true) ?: true
        val screen = activity
        screen.runOnUiThread {
            if (!animated) {
                if (Build.VERSION.SDK_INT >= 34) {
                    screen.overrideActivityTransition(Activity.OVERRIDE_TRANSITION_CLOSE, 0, 0)
                } else {
                    @Suppress("DEPRECATION")
                    screen.overridePendingTransition(0, 0)
                }
            }
            screen.finish()
            call.resolve()
        }
    }

    private companion object {
        fun toJs(value: Any?): Any = when (value) {
            null -> JSONObject.NULL
            is Map<*, *> -> {
                val map = JSObject()
                for ((key, item) in value) map.put(key as String, toJs(item))
                map
            }
            is List<*> -> {
                val list = JSArray()
                for (item in value) list.put(toJs(item))
                list
            }
            else -> value
        }

        fun fromJs(value: Any?): Any? = when (value) {
            null, JSONObject.NULL -> null
            is JSONObject -> {
                val map = LinkedHashMap<String, Any?>()
                for (key in value.keys()) map[key] = fromJs(value.opt(key))
                map
            }
            is JSONArray -> (0 until value.length()).map { fromJs(value.opt(it)) }
            is Int -> value.toLong()
            else -> value
        }
    }
}
