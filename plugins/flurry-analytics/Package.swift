// swift-tools-version: 5.9
import PackageDescription

// The package's name is the one Capacitor's tool derives from the npm name
// (@danzelio/flurry-analytics), which it writes into CapApp-SPM.
let package = Package(
    name: "DanzelioFlurryAnalytics",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "DanzelioFlurryAnalytics",
            targets: ["FlurryAnalyticsPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        // Archived; pinned to the commit whose artifacts are the 12.x SDK (see the README).
        .package(
            url: "https://github.com/flurry/FlurrySwiftPackage.git",
            revision: "3fc94cf5c0c48df5685a6e05e720a194fdb4fc82")
    ],
    targets: [
        .target(
            name: "FlurryAnalyticsPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "Flurry", package: "FlurrySwiftPackage")
            ],
            path: "ios/Sources/FlurryAnalyticsPlugin")
    ]
)
