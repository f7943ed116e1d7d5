// swift-tools-version: 5.9
import PackageDescription

// The package and its product are named as Capacitor's command-line tool names the npm package
// (@danzelio/native-ads) in the app's generated Package.swift.
let package = Package(
    name: "DanzelioNativeAds",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "DanzelioNativeAds",
            targets: ["NativeAdmobPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        // Exactly the ads plug-in's version, so that the app links one Google Mobile Ads SDK.
        .package(url: "https://github.com/googleads/swift-package-manager-google-mobile-ads.git", exact: "13.6.0")
    ],
    targets: [
        .target(
            name: "NativeAdmobPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "GoogleMobileAds", package: "swift-package-manager-google-mobile-ads")
            ],
            path: "ios/Sources/NativeAdmobPlugin")
    ]
)
