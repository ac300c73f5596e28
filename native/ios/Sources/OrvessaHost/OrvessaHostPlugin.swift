import Capacitor
import Foundation

/// The `OrvessaHost` plugin the module calls: `send` (a module request, answered by the app's
/// `OrvessaHostHandler`), `respond` (the module's answer to a callback), `closeSurface`, and the
/// `message` event that carries `OrvessaCallbacks` to the module.
@objc(OrvessaHostPlugin)
public class OrvessaHostPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "OrvessaHostPlugin"
    public let jsName = "OrvessaHost"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "send", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "respond", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "closeSurface", returnType: CAPPluginReturnPromise)
    ]

    /// The app's handler, from the screen that shows the module. Capacitor may create the
    /// plugin itself (with `init()`), so the plugin asks for it rather than being given it.
    private var operations: HostOperations {
        HostOperations(handler: (bridge?.viewController as? OrvessaViewController)?.hostHandler)
    }

    override public func load() {
        OrvessaCallbacks.shared.attach(self) { [weak self] id, channel, message in
            // Kept by Capacitor until the module's bridge listens: a login that ends while the
            // page is still loading is not lost.
            self?.notifyListeners("message", data: ["id": id, "channel": channel, "message": message], retainUntilConsumed: true)
        }
    }

    deinit {
        OrvessaCallbacks.shared.detach(self)
    }

    /// Runs on the plugin's queue; the handler answers from wherever its work ends.
    @objc func send(_ call: CAPPluginCall) {
        guard let channel = call.getString("channel") else {
            return call.reject("channel missing", "bad-call")
        }
        operations.dispatch(channel: channel, message: call.options["message"]) { envelope in
            call.resolve(["reply": envelope ?? NSNull()])
        }
    }

    @objc func respond(_ call: CAPPluginCall) {
        if let id = call.getInt("id") {
            OrvessaCallbacks.shared.respond(id: id, reply: call.options["reply"] as? [String: Any])
        }
        call.resolve()
    }

    @objc func closeSurface(_ call: CAPPluginCall) {
        let animated = call.getBool("animated") ?? true
        DispatchQueue.main.async { [weak self] in
            guard let screen = self?.bridge?.viewController else { return call.resolve() }
            if let navigation = screen.navigationController, navigation.topViewController === screen {
                navigation.popViewController(animated: animated)
            } else {
                screen.dismiss(animated: animated)
            }
            call.resolve()
        }
    }
}
