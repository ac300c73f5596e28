package dev.orvessa.host

import java.net.URLEncoder

/**
 * The launch route string that goes after `#` in index.html: a route name and, when there are
 * any, its launch parameters as URL-encoded JSON (`about?params=%7B%22appTheme%22%3A0%7D`).
 * `appTheme` 1 is the dark colour set, 0 the light one.
 */
object LaunchRoute {
    fun of(route: String, params: Map<String, Any?> = emptyMap()): String {
        require(route.matches(Regex("[a-z_]+"))) { "Not a route name: $route" }
        if (params.isEmpty()) return route
        return "$route?params=" + URLEncoder.encode(json(params), "UTF-8").replace("+", "%20")
    }

    private fun json(value: Any?): String = when (value) {
        null -> "null"
        is Boolean, is Int, is Long -> value.toString()
        is Double -> if (value.isFinite()) value.toString() else throw IllegalArgumentException("Not a JSON number: $value")
        is String -> quote(value)
        is Map<*, *> -> value.entries.joinToString(",", "{", "}") { quote(it.key as String) + ":" + json(it.value) }
        is List<*> -> value.joinToString(",", "[", "]") { json(it) }
        else -> throw IllegalArgumentException("Not a JSON value: $value")
    }

    private fun quote(text: String): String {
        val out = StringBuilder("\"")
        for (c in text) {
            when {
                c == '"' -> out.append("\\\"")
                c == '\\' -> out.append("\\\\")
                c < ' ' -> out.append(String.format("\\u%04x", c.toInt()))
                else -> out.append(c)
            }
        }
        return out.append('"').toString()
    }
}
