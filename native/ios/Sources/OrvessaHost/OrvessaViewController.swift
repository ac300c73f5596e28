import Capacitor
import UIKit
import WebKit

/// A screen that shows the module at one launch route. Give it the app's handler and a route,
/// and present it full screen (or push it):
///
///     let screen = OrvessaViewController(route: try LaunchRoute.of("about"), handler: hostHandler)
///     screen.modalPresentationStyle = .fullScreen
///     present(screen, animated: true)
///
/// The route goes into Capacitor's first load, so the WebView opens `index.html#<route>` once,
/// with no first load of the bare index.html. A test build opens the host check the same way:
/// `OrvessaViewController(route: "run", handler: hostHandler, page: OrvessaViewController.conformancePage)`.
open class OrvessaViewController: CAPBridgeViewController {
    public static let modulePage = "index.html"
    public static let conformancePage = "conformance.html"

    public let route: String
    public let page: String
    public private(set) weak var hostHandler: OrvessaHostHandler?

    public init(route: String, handler: OrvessaHostHandler, page: String = OrvessaViewController.modulePage) {
        self.route = route
        self.page = page == OrvessaViewController.conformancePage ? page : OrvessaViewController.modulePage
        self.hostHandler = handler
        super.init(nibName: nil, bundle: nil)
    }

    public required init?(coder: NSCoder) {
        route = "about"
        page = OrvessaViewController.modulePage
        super.init(coder: coder)
    }

    override open func instanceDescriptor() -> InstanceDescriptor {
        let descriptor = super.instanceDescriptor()
        descriptor.appStartPath = page
        return descriptor
    }

    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(OrvessaHostPlugin())
    }

    override open func webView(with frame: CGRect, configuration: WKWebViewConfiguration) -> WKWebView {
        // The conformance page reads its options from the query, the module its route from the hash.
        RouteWebView(frame: frame, configuration: configuration, route: route, inQuery: page == OrvessaViewController.conformancePage)
    }

    /// The live plugin, for a host that would rather call it than go through `OrvessaCallbacks`.
    public var hostPlugin: OrvessaHostPlugin? {
        bridge?.plugin(withName: "OrvessaHost") as? OrvessaHostPlugin
    }
}

/// Puts the launch route into the fragment (or the query) of Capacitor's first load.
final class RouteWebView: WKWebView {
    private var route: String?
    private var inQuery = false

    init(frame: CGRect, configuration: WKWebViewConfiguration, route: String, inQuery: Bool) {
        self.route = route
        self.inQuery = inQuery
        super.init(frame: frame, configuration: configuration)
    }

    required init?(coder: NSCoder) {
        super.init(coder: coder)
    }

    override func load(_ request: URLRequest) -> WKNavigation? {
        guard let route = route, let url = request.url,
              var parts = URLComponents(url: url, resolvingAgainstBaseURL: false) else {
            return super.load(request)
        }
        self.route = nil
        // LaunchRoute builds a valid fragment: percent-encoded JSON after "?params=".
        if inQuery {
            parts.percentEncodedQuery = route
        } else {
            parts.percentEncodedFragment = route
        }
        var first = request
        first.url = parts.url ?? url
        return super.load(first)
    }
}
