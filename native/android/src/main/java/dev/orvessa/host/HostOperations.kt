package dev.orvessa.host

/** Decodes each module request, hands it to the app's handler and sends back its reply envelope. */
class HostOperations(private val handler: OrvessaHostHandler?) {

    /** `answer` gets the envelope (`{result}` or `{error}`), or null when nothing handles the channel. */
    fun dispatch(channel: String, message: Any?, answer: (Map<String, Any?>?) -> Unit) {
        val none = Reply<Unit>({ null }, answer)
        if (handler == null || !channel.startsWith(API_PREFIX)) return none.notHandled()
        try {
            route(handler, channel.removePrefix(API_PREFIX), message, answer)
        } catch (e: HostMessageException) {
            none.error("bad-message", e.message)
        }
    }

    private fun route(handler: OrvessaHostHandler, operation: String, message: Any?, answer: (Map<String, Any?>?) -> Unit) {
        val done = Reply<Unit>({ null }, answer)
        val result = Reply<NativeResult>({ it.toMap() }, answer)
        when (operation) {
            "getGlobalRequestParam" -> handler.getGlobalRequestParam(Reply({ it.toMap() }, answer))
            "upLoadLog" -> handler.upLoadLog(result)
            "gotoAppSettings" -> handler.gotoAppSettings(done)
            "googleErrorHandler" -> RecordReader("GoogleErrorMessage", message).let {
                handler.googleErrorHandler(
                    GoogleErrorMessage(it.long("errorType"), it.long("errorCode"), it.string("errorDescription")),
                    done
                )
            }
            "googleAuthHandler" -> handler.googleAuthHandler(
                GoogleAuthMessage(RecordReader("GoogleAuthMessage", message).string("code")),
                done
            )
            "popToMainPage" -> handler.popToMainPage(done)
            "gotoLogin" -> handler.gotoLogin(done)
            "openAlexaAppToAppUrl" -> RecordReader("AlexaAppUrlMessage", message).let {
                handler.openAlexaAppToAppUrl(AlexaAppUrlMessage(it.string("alexaAppUrl"), it.string("lwaFallbackUrl")), done)
            }
            "openThirdAppToAppUrl" -> RecordReader("AppUrlMessage", message).let {
                handler.openThirdAppToAppUrl(AppUrlMessage(it.boolean("isFinish"), it.string("appUrl")), done)
            }
            "updateNickName" -> handler.updateNickName(
                NickNameMessage(RecordReader("NickNameMessage", message).string("nickName")),
                done
            )
            "updateHeadImage" -> handler.updateHeadImage(
                HeadImageMessage(RecordReader("HeadImageMessage", message).string("headPic")),
                done
            )
            "gotoLoginOrRegister" -> handler.gotoLoginOrRegister(done)
            "loginOut" -> handler.loginOut(result)
            "updateUserInfo" -> RecordReader("UpdateMessage", message).let {
                handler.updateUserInfo(
                    UpdateMessage(it.string("codeType"), it.string("username"), it.string("password"), it.string("authCode")),
                    result
                )
            }
            "getFeedbackInitData" -> handler.getFeedbackInitData(Reply({ it.toMap() }, answer))
            else -> done.notHandled()
        }
    }
}
