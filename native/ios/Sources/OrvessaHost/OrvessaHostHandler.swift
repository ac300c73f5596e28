import Foundation

/// What the app does for each operation the module asks of it. Calls arrive on the plugin's
/// own queue, never the main queue, and may overlap: do UI work on the main queue and answer
/// `reply` once, from any thread, when the work is done.
public protocol OrvessaHostHandler: AnyObject {
    func getGlobalRequestParam(reply: Reply<GlobalRequestParam>)
    func upLoadLog(reply: Reply<NativeResult>)
    func gotoAppSettings(reply: Reply<Void>)
    func googleErrorHandler(_ message: GoogleErrorMessage, reply: Reply<Void>)
    func googleAuthHandler(_ message: GoogleAuthMessage, reply: Reply<Void>)
    func popToMainPage(reply: Reply<Void>)
    /// Shows the login; when it ends, send `OrvessaCallbacks.shared.loginResult`.
    func gotoLogin(reply: Reply<Void>)
    func openAlexaAppToAppUrl(_ message: AlexaAppUrlMessage, reply: Reply<Void>)
    func openThirdAppToAppUrl(_ message: AppUrlMessage, reply: Reply<Void>)
    func updateNickName(_ message: NickNameMessage, reply: Reply<Void>)
    func updateHeadImage(_ message: HeadImageMessage, reply: Reply<Void>)
    func gotoLoginOrRegister(reply: Reply<Void>)
    func loginOut(reply: Reply<NativeResult>)
    func updateUserInfo(_ message: UpdateMessage, reply: Reply<NativeResult>)
    func getFeedbackInitData(reply: Reply<FeedbackInitData>)
}

/// The one answer to one call. Only the first answer is sent; a second is dropped.
public final class Reply<T> {
    private let encode: (T) -> Any
    private let send: ([String: Any]?) -> Void
    private let lock = NSLock()
    private var answered = false

    init(encode: @escaping (T) -> Any, send: @escaping ([String: Any]?) -> Void) {
        self.encode = encode
        self.send = send
    }

    public func success(_ value: T) {
        answer(["result": encode(value)])
    }

    /// Fails the call; the module shows `message` (or `code` when it is nil).
    public func error(code: String, message: String?, details: Any? = nil) {
        answer(["error": ["code": code, "message": message ?? NSNull(), "details": details ?? NSNull()]])
    }

    /// No handler for this operation: the module sees a channel error.
    public func notHandled() {
        answer(nil)
    }

    private func answer(_ envelope: [String: Any]?) {
        lock.lock()
        let first = !answered
        answered = true
        lock.unlock()
        if first { send(envelope) }
    }
}

public extension Reply where T == Void {
    func success() { success(()) }
}

/// Decodes each module request, hands it to the app's handler and sends back its reply envelope.
public final class HostOperations {
    private weak var handler: OrvessaHostHandler?

    public init(handler: OrvessaHostHandler?) {
        self.handler = handler
    }

    /// `answer` gets the envelope (`{result}` or `{error}`), or nil when nothing handles the channel.
    public func dispatch(channel: String, message: Any?, answer: @escaping ([String: Any]?) -> Void) {
        let done = Reply<Void>(encode: { NSNull() }, send: answer)
        guard let handler = handler, channel.hasPrefix(apiPrefix) else { return done.notHandled() }
        do {
            try route(handler, String(channel.dropFirst(apiPrefix.count)), message, answer)
        } catch let error as HostMessageError {
            done.error(code: "bad-message", message: error.message)
        } catch {
            done.error(code: "bad-message", message: "\(error)")
        }
    }

    private func route(_ handler: OrvessaHostHandler, _ operation: String, _ message: Any?,
                       _ answer: @escaping ([String: Any]?) -> Void) throws {
        let done = Reply<Void>(encode: { NSNull() }, send: answer)
        let result = Reply<NativeResult>(encode: { $0.map }, send: answer)
        switch operation {
        case "getGlobalRequestParam":
            handler.getGlobalRequestParam(reply: Reply(encode: { $0.map }, send: answer))
        case "upLoadLog":
            handler.upLoadLog(reply: result)
        case "gotoAppSettings":
            handler.gotoAppSettings(reply: done)
        case "googleErrorHandler":
            let read = try RecordReader("GoogleErrorMessage", message)
            handler.googleErrorHandler(GoogleErrorMessage(errorType: try read.int("errorType"), errorCode: try read.int("errorCode"),
                                                          errorDescription: try read.string("errorDescription")), reply: done)
        case "googleAuthHandler":
            handler.googleAuthHandler(GoogleAuthMessage(code: try RecordReader("GoogleAuthMessage", message).string("code")), reply: done)
        case "popToMainPage":
            handler.popToMainPage(reply: done)
        case "gotoLogin":
            handler.gotoLogin(reply: done)
        case "openAlexaAppToAppUrl":
            let read = try RecordReader("AlexaAppUrlMessage", message)
            handler.openAlexaAppToAppUrl(AlexaAppUrlMessage(alexaAppUrl: try read.string("alexaAppUrl"),
                                                            lwaFallbackUrl: try read.string("lwaFallbackUrl")), reply: done)
        case "openThirdAppToAppUrl":
            let read = try RecordReader("AppUrlMessage", message)
            handler.openThirdAppToAppUrl(AppUrlMessage(isFinish: try read.bool("isFinish"), appUrl: try read.string("appUrl")), reply: done)
        case "updateNickName":
            handler.updateNickName(NickNameMessage(nickName: try RecordReader("NickNameMessage", message).string("nickName")), reply: done)
        case "updateHeadImage":
            handler.updateHeadImage(HeadImageMessage(headPic: try RecordReader("HeadImageMessage", message).string("headPic")), reply: done)
        case "gotoLoginOrRegister":
            handler.gotoLoginOrRegister(reply: done)
        case "loginOut":
            handler.loginOut(reply: result)
        case "updateUserInfo":
            let read = try RecordReader("UpdateMessage", message)
            handler.updateUserInfo(UpdateMessage(codeType: try read.string("codeType"), username: try read.string("username"),
                                                 password: try read.string("password"), authCode: try read.string("authCode")),
                                   reply: result)
        case "getFeedbackInitData":
            handler.getFeedbackInitData(reply: Reply(encode: { $0.map }, send: answer))
        default:
            done.notHandled()
        }
    }
}
