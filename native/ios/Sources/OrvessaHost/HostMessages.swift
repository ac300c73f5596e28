import Foundation

// The records on the module's channels. A message is NSNull, Bool, an integer, a Double, a
// String, an array or a [String: Any] map, as Capacitor hands them over; keys go out in the
// documented order. Foundation only: these files build without Capacitor.

public let apiPrefix = "dev.orvessa.module.BrivonaApi."
public let moduleApiPrefix = "dev.orvessa.module.BrivonaModuleApi."

/// A message from the module that does not have the documented form.
public struct HostMessageError: Error {
    public let message: String
}

/// Reads one record of a message map, failing with the record's and the key's name.
struct RecordReader {
    let record: String
    let map: [String: Any]

    init(_ record: String, _ message: Any?) throws {
        guard let map = message as? [String: Any] else { throw HostMessageError(message: "\(record) must be a map") }
        self.record = record
        self.map = map
    }

    func string(_ key: String) throws -> String {
        guard let value = map[key] as? String else { throw HostMessageError(message: "\(record) \"\(key)\" must be a string") }
        return value
    }

    func int(_ key: String) throws -> Int {
        // JSON numbers and booleans both arrive as NSNumber: a boolean is not an integer.
        guard let number = map[key] as? NSNumber, CFGetTypeID(number) != CFBooleanGetTypeID(),
              let value = Int(exactly: number.doubleValue) else {
            throw HostMessageError(message: "\(record) \"\(key)\" must be an integer")
        }
        return value
    }

    func bool(_ key: String) throws -> Bool {
        guard let number = map[key] as? NSNumber, CFGetTypeID(number) == CFBooleanGetTypeID() else {
            throw HostMessageError(message: "\(record) \"\(key)\" must be a boolean")
        }
        return number.boolValue
    }
}


// Sent by the module.

public struct NickNameMessage { public let nickName: String }
public struct HeadImageMessage { public let headPic: String }
/// `password` is the upper-case hexadecimal MD5 of the new password, never the clear text.
public struct UpdateMessage { public let codeType, username, password, authCode: String }
public struct GoogleAuthMessage { public let code: String }
public struct GoogleErrorMessage { public let errorType, errorCode: Int; public let errorDescription: String }
public struct AppUrlMessage { public let isFinish: Bool; public let appUrl: String }
public struct AlexaAppUrlMessage { public let alexaAppUrl, lwaFallbackUrl: String }

// Answered by the host.

/// `baseUrl` and `faqBaseUrl` are host and port without a scheme; `params` go into every account request's query.
public struct GlobalRequestParam {
    public var token: String?
    public var params: [String: Any]
    public var baseUrl: String?
    public var faqBaseUrl: String?

    public init(token: String?, params: [String: Any], baseUrl: String?, faqBaseUrl: String?) {
        self.token = token
        self.params = params
        self.baseUrl = baseUrl
        self.faqBaseUrl = faqBaseUrl
    }

    var map: [String: Any] {
        ["token": token ?? NSNull(), "params": params, "baseUrl": baseUrl ?? NSNull(), "faqBaseUrl": faqBaseUrl ?? NSNull()]
    }
}

/// `code` 0 is success; otherwise the module shows `msg`.
public struct NativeResult {
    public var code: Int
    public var msg: String?

    public init(code: Int, msg: String?) {
        self.code = code
        self.msg = msg
    }

    public static let success = NativeResult(code: 0, msg: nil)

    var map: [String: Any] { ["code": code, "msg": msg ?? NSNull()] }
}

/// `devicesJson` is the JSON text of the device array; `appData` holds appKey, appType, appVer, osVersion, phoneInfo, token, userName, ssid.
public struct FeedbackInitData {
    public var devicesJson: String
    public var appData: [String: String]

    public init(devicesJson: String, appData: [String: String]) {
        self.devicesJson = devicesJson
        self.appData = appData
    }

    var map: [String: Any] { ["devicesJson": devicesJson, "appData": appData] }
}

// Host callbacks.

public struct LoginResultMessage {
    public var account: String?
    public init(account: String?) { self.account = account }
    var map: [String: Any] { ["account": account ?? NSNull()] }
}

public struct AlexaResultMessage {
    public var clientId, state, code, error: String?

    public init(clientId: String?, state: String?, code: String?, error: String?) {
        self.clientId = clientId
        self.state = state
        self.code = code
        self.error = error
    }

    var map: [String: Any] {
        ["clientId": clientId ?? NSNull(), "state": state ?? NSNull(), "code": code ?? NSNull(), "error": error ?? NSNull()]
    }
}
