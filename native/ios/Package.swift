// swift-tools-version: 5.9
// The host kit as a Swift package: add this folder as a local package (File > Add Package
// Dependencies > Add Local…) and the `OrvessaHost` library to the app target. The official
// plugins the module calls (orvessa-module.json, "plugins") are packages of their own in
// node_modules/@capacitor/<name> after `npm ci`; add each the same way.
import PackageDescription

let package = Package(
    name: "OrvessaHost",
    // Capacitor 8's own minimum.
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "OrvessaHost", targets: ["OrvessaHost"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "OrvessaHost",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "Sources/OrvessaHost")
    ]
)
