package dev.orvessa.host

/*
 * The records on the module's channels, as plain Kotlin values. A message is null, Boolean,
 * Long, Double, String, List<Any?> or Map<String, Any?>; keys go out in the documented order.
 * Nothing here touches Android, so these files build and test on any JVM.
 */

const val API_PREFIX = "dev.orvessa.module.BrivonaApi."
const val MODULE_API_PREFIX = "dev.orvessa.module.BrivonaModuleApi."

/** A message from the module that does not have the documented form. */
class HostMessageException(message: String) : Exception(message)

/** Reads one record of a message map, failing with the record's and the key's name. */
internal class RecordReader(private val record: String, message: Any?) {
    private val map: Map<*, *> = message as? Map<*, *>
        ?: throw HostMessageException("$record must be a map")

    fun string(key: String): String =
        map[key] as? String ?: throw HostMessageException("$record \"$key\" must be a string")

    fun long(key: String): Long {
        val value = map[key]
        return when (value) {
            is Long -> value
            is Int -> value.toLong()
            else -> throw HostMessageException("$record \"$key\" must be an integer")
        }
    }

    fun boolean(key: String): Boolean =
        map[key] as? Boolean ?: throw HostMessageException("$record \"$key\" must be a boolean")
}

// Sent by the module.

data class NickNameMessage(val nickName: String)

data class HeadImageMessage(val headPic: String)

/** `password` is the upper-case hexadecimal MD5 of the new password, never the clear text. */
data class UpdateMessage(val codeType: String, val username: String, val password: String, val authCode: String)

data class GoogleAuthMessage(val code: String)

data class GoogleErrorMessage(val errorType: Long, val errorCode: Long, val errorDescription: String)

data class AppUrlMessage(val isFinish: Boolean, val appUrl: String)

data class AlexaAppUrlMessage(val alexaAppUrl: String, val lwaFallbackUrl: String)

// Answered by the host.

/** `baseUrl` and `faqBaseUrl` are host and port without a scheme; `params` go into every account request's query. */
data class GlobalRequestParam(
    val token: String?,
    val params: Map<String, Any?>,
    val baseUrl: String?,
    val faqBaseUrl: String?
) {
    fun toMap(): Map<String, Any?> =
        linkedMapOf("token" to token, "params" to params, "baseUrl" to baseUrl, "faqBaseUrl" to faqBaseUrl)
}

/** `code` 0 is success; otherwise the module shows `msg`. */
data class NativeResult(val code: Long, val msg: String?) {
    fun toMap(): Map<String, Any?> = linkedMapOf("code" to code, "msg" to msg)

    companion object {
        val SUCCESS = NativeResult(0, null)
    }
}

/** `devicesJson` is the JSON text of the device array; `appData` holds appKey, appType, appVer, osVersion, phoneInfo, token, userName, ssid. */
data class FeedbackInitData(val devicesJson: String, val appData: Map<String, String>) {
    fun toMap(): Map<String, Any?> = linkedMapOf("devicesJson" to devicesJson, "appData" to appData)
}

// Host callbacks.

data class LoginResultMessage(val account: String?) {
    fun toMap(): Map<String, Any?> = linkedMapOf("account" to account)
}

data class AlexaResultMessage(val clientId: String?, val state: String?, val code: String?, val error: String?) {
    fun toMap(): Map<String, Any?> =
        linkedMapOf("clientId" to clientId, "state" to state, "code" to code, "error" to error)
}
