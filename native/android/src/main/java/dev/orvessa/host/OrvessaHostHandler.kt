package dev.orvessa.host

/**
 * What the app does for each operation the module asks of it. Calls arrive on Capacitor's
 * plugin thread, never the main thread, and may overlap: do UI work on the main thread and
 * answer `reply` once, from any thread, when the work is done.
 */
interface OrvessaHostHandler {
    fun getGlobalRequestParam(reply: Reply<GlobalRequestParam>)
    fun upLoadLog(reply: Reply<NativeResult>)
    fun gotoAppSettings(reply: Reply<Unit>)
    fun googleErrorHandler(message: GoogleErrorMessage, reply: Reply<Unit>)
    fun googleAuthHandler(message: GoogleAuthMessage, reply: Reply<Unit>)
    fun popToMainPage(reply: Reply<Unit>)

    /** Shows the login; when it ends, send [OrvessaCallbacks.loginResult]. */
    fun gotoLogin(reply: Reply<Unit>)
    fun openAlexaAppToAppUrl(message: AlexaAppUrlMessage, reply: Reply<Unit>)
    fun openThirdAppToAppUrl(message: AppUrlMessage, reply: Reply<Unit>)
    fun updateNickName(message: NickNameMessage, reply: Reply<Unit>)
    fun updateHeadImage(message: HeadImageMessage, reply: Reply<Unit>)
    fun gotoLoginOrRegister(reply: Reply<Unit>)
    fun loginOut(reply: Reply<NativeResult>)
    fun updateUserInfo(message: UpdateMessage, reply: Reply<NativeResult>)
    fun getFeedbackInitData(reply: Reply<FeedbackInitData>)
}

/** Where the plugin finds the app's handler: the activity that hosts the module, or the application. */
interface OrvessaHostHandlerProvider {
    val orvessaHostHandler: OrvessaHostHandler
}

/**
 * The one answer to one call. Only the first answer is sent; a second is dropped, so a
 * handler that answers twice (a success after a time-out of its own) cannot confuse the module.
 */
class Reply<T> internal constructor(
    private val encode: (T) -> Any?,
    private val send: (Map<String, Any?>?) -> Unit
) {
    private val answered = java.util.concurrent.atomic.AtomicBoolean(false)

    fun success(value: T) = answer(linkedMapOf("result" to encode(value)))

    /** Fails the call; the module shows `message` (or `code` when it is null). */
    fun error(code: String, message: String?, details: Any? = null) =
        answer(linkedMapOf("error" to linkedMapOf("code" to code, "message" to message, "details" to details)))

    /** No handler for this operation: the module sees a channel error. */
    fun notHandled() = answer(null)

    private fun answer(envelope: Map<String, Any?>?) {
        if (answered.compareAndSet(false, true)) send(envelope)
    }
}
