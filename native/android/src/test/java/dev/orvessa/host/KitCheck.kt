package dev.orvessa.host

// Runs the kit's plain parts on any JVM (no Android): `kotlinc` compiles this file with them and
// the unit tests run it. It fails with the first broken rule; otherwise it prints the launch
// routes it built, one a line, for the module's own route reader to read back.

private fun expect(what: String, actual: Any?, expected: Any?) {
    check(actual == expected) { "$what: expected $expected, got $actual" }
}

private class Recorder : OrvessaCallbacks.Sink {
    val delivered = ArrayList<Pair<Long, String>>()
    override fun deliver(id: Long, channel: String, message: Map<String, Any?>) {
        delivered.add(id to channel)
    }
}

private fun callbacks() {
    val answers = ArrayList<Any?>()
    // Sent while no module is on screen: kept, then delivered in order when one attaches.
    OrvessaCallbacks.loginResult(LoginResultMessage("a@b.c")) { answers.add(it) }
    OrvessaCallbacks.alexaResult(AlexaResultMessage(null, "s", "k", null)) { answers.add(it) }
    val first = Recorder()
    OrvessaCallbacks.attach(first)
    expect("delivered on attach", first.delivered.map { it.second }, listOf(
        "dev.orvessa.module.BrivonaModuleApi.loginResult",
        "dev.orvessa.module.BrivonaModuleApi.alexaResult"
    ))
    val handled = linkedMapOf<String, Any?>("result" to null)
    OrvessaCallbacks.respond(first.delivered[0].first, handled)
    OrvessaCallbacks.respond(first.delivered[0].first, handled)
    expect("an answer goes once to its sender", answers, listOf<Any?>(handled))
    // The module closes without answering the second: its sender hears null.
    OrvessaCallbacks.detach(first)
    expect("unanswered on detach", answers, listOf(handled, null))
    // A detached sink's late detach changes nothing for the next module.
    val second = Recorder()
    OrvessaCallbacks.attach(second)
    OrvessaCallbacks.detach(first)
    OrvessaCallbacks.loginResult(LoginResultMessage(null))
    expect("the live module gets later callbacks", second.delivered.size, 1)
    OrvessaCallbacks.detach(second)
    // Only the latest are kept while nobody listens; the oldest are answered null.
    val dropped = ArrayList<Any?>()
    repeat(OrvessaCallbacks.MAX_WAITING + 2) { OrvessaCallbacks.loginResult(LoginResultMessage("$it")) { a -> dropped.add(a) } }
    expect("the oldest are dropped", dropped, listOf(null, null))
    val third = Recorder()
    OrvessaCallbacks.attach(third)
    expect("the latest are kept", third.delivered.size, OrvessaCallbacks.MAX_WAITING)
    OrvessaCallbacks.detach(third)
}

private class Host : OrvessaHostHandler {
    val seen = ArrayList<Any>()
    override fun getGlobalRequestParam(reply: Reply<GlobalRequestParam>) =
        reply.success(GlobalRequestParam("t", emptyMap(), "api.example", null))
    override fun upLoadLog(reply: Reply<NativeResult>) = reply.success(NativeResult(1, "disk full"))
    override fun gotoAppSettings(reply: Reply<Unit>) = reply.success(Unit)
    override fun googleErrorHandler(message: GoogleErrorMessage, reply: Reply<Unit>) { seen.add(message); reply.success(Unit) }
    override fun googleAuthHandler(message: GoogleAuthMessage, reply: Reply<Unit>) = reply.success(Unit)
    override fun popToMainPage(reply: Reply<Unit>) = reply.success(Unit)
    override fun gotoLogin(reply: Reply<Unit>) = reply.error("busy", "Login screen is busy")
    override fun openAlexaAppToAppUrl(message: AlexaAppUrlMessage, reply: Reply<Unit>) = reply.success(Unit)
    override fun openThirdAppToAppUrl(message: AppUrlMessage, reply: Reply<Unit>) = reply.success(Unit)
    override fun updateNickName(message: NickNameMessage, reply: Reply<Unit>) { seen.add(message); reply.success(Unit); reply.success(Unit) }
    override fun updateHeadImage(message: HeadImageMessage, reply: Reply<Unit>) = reply.success(Unit)
    override fun gotoLoginOrRegister(reply: Reply<Unit>) = reply.success(Unit)
    override fun loginOut(reply: Reply<NativeResult>) = reply.success(NativeResult.SUCCESS)
    override fun updateUserInfo(message: UpdateMessage, reply: Reply<NativeResult>) { seen.add(message); reply.success(NativeResult.SUCCESS) }
    override fun getFeedbackInitData(reply: Reply<FeedbackInitData>) = reply.success(FeedbackInitData("[]", mapOf("appKey" to "k")))
}

private fun operations() {
    val host = Host()
    val ops = HostOperations(host)
    fun call(operation: String, message: Any?): List<Map<String, Any?>?> {
        val replies = ArrayList<Map<String, Any?>?>()
        ops.dispatch(API_PREFIX + operation, message) { replies.add(it) }
        return replies
    }
    expect("a request context", call("getGlobalRequestParam", null), listOf(linkedMapOf(
        "result" to linkedMapOf("token" to "t", "params" to emptyMap<String, Any?>(), "baseUrl" to "api.example", "faqBaseUrl" to null)
    )))
    expect("a failed result", call("upLoadLog", null), listOf(linkedMapOf("result" to linkedMapOf("code" to 1L, "msg" to "disk full"))))
    expect("an error", call("gotoLogin", null), listOf(linkedMapOf(
        "error" to linkedMapOf("code" to "busy", "message" to "Login screen is busy", "details" to null)
    )))
    expect("answered once", call("updateNickName", mapOf("nickName" to "Alex")), listOf(linkedMapOf("result" to null)))
    call("updateUserInfo", mapOf("codeType" to "EMAIL", "username" to "a@b.c", "password" to "ABC", "authCode" to "123456"))
    call("googleErrorHandler", mapOf("errorType" to 2L, "errorCode" to 13, "errorDescription" to "d"))
    expect("decoded records", host.seen, listOf(
        NickNameMessage("Alex"),
        UpdateMessage("EMAIL", "a@b.c", "ABC", "123456"),
        GoogleErrorMessage(2, 13, "d")
    ))
    expect("a wrong type", call("updateNickName", mapOf("nickName" to 5)), listOf(linkedMapOf(
        "error" to linkedMapOf("code" to "bad-message", "message" to "NickNameMessage \"nickName\" must be a string", "details" to null)
    )))
    expect("an unknown operation", call("launchRockets", null), listOf(null))
    expect("another channel", ops.let { val r = ArrayList<Any?>(); it.dispatch("other.loginOut", null) { e -> r.add(e) }; r }, listOf(null))
    val none = ArrayList<Any?>()
    HostOperations(null).dispatch(API_PREFIX + "loginOut", null) { none.add(it) }
    expect("no handler", none, listOf(null))
}

fun main() {
    callbacks()
    operations()
    println(LaunchRoute.of("about"))
    println(LaunchRoute.of("about", linkedMapOf("appTheme" to 0)))
    println(LaunchRoute.of("account", linkedMapOf("name" to "Zoë & \"Lin\" + 50%", "appTheme" to 1, "list" to listOf(1, true, null))))
}
