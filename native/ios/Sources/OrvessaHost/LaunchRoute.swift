import Foundation

/// The launch route string that goes after `#` in index.html: a route name and, when there
/// are any, its launch parameters as URL-encoded JSON (`about?params=%7B%22appTheme%22%3A0%7D`).
/// `appTheme` 1 is the dark colour set, 0 the light one.
public enum LaunchRoute {
    public static func of(_ route: String, params: [String: Any] = [:]) throws -> String {
        guard !route.isEmpty, route.allSatisfy({ ("a"..."z").contains($0) || $0 == "_" }) else {
            throw HostMessageError(message: "Not a route name: \(route)")
        }
        if params.isEmpty { return route }
        let json = try JSONSerialization.data(withJSONObject: params)
        // Only unreserved characters stay as they are: the result is a valid URL fragment.
        var unreserved = CharacterSet.alphanumerics.intersection(CharacterSet(charactersIn: Unicode.Scalar(0)..<Unicode.Scalar(128)))
        unreserved.insert(charactersIn: "-._~")
        let encoded = String(decoding: json, as: UTF8.self).addingPercentEncoding(withAllowedCharacters: unreserved) ?? ""
        return "\(route)?params=\(encoded)"
    }
}
