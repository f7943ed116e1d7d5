import Capacitor
import GoogleMobileAds
import UIKit

/// One native ad of the page: its loads, the ad it holds and the card that shows it. Main thread
/// only: the plug-in calls it there, and the SDK calls its delegates there.
final class NativeAdController: NSObject, NativeAdLoaderDelegate {
    let id: String
    /// Tells the page what the controller's channel says: "loading", "loadError" or "loadCompleted".
    private let tell: (String) -> Void
    /// Tells the page of a drag up or down on the card, which the page scrolls by.
    private let dragged: VerticalDrag.Report
    // Held while it loads, as the SDK asks; an answer from any other loader is from a load
    // that was superseded, and is dropped.
    private var loader: AdLoader?
    private var ad: NativeAd?
    private var card: NativeAdCardView?
    private var disposed = false

    init(id: String, tell: @escaping (String) -> Void, dragged: @escaping VerticalDrag.Report) {
        self.id = id
        self.tell = tell
        self.dragged = dragged
    }

    func setNonPersonalizedAds(_ nonPersonalized: Bool) {
        // Every request is non-personalised whatever the page asks; a request for personalised
        // ads is worth a line in the log, since it will not be met.
        if !nonPersonalized { CAPLog.print("NativeAdmob: controller \(id): native ads stay non-personalised") }
    }

    /// Lets the held ad go and loads one ad of the unit.
    func load(adUnitID: String, rootViewController: UIViewController?) {
        ad = nil
        card?.clear()
        tell("loading")
        let media = NativeAdMediaAdLoaderOptions()
        media.mediaAspectRatio = .any
        let loader = AdLoader(adUnitID: adUnitID, rootViewController: rootViewController, adTypes: [.native], options: [media])
        loader.delegate = self
        self.loader = loader
        loader.load(Self.nonPersonalizedRequest())
    }

    /// Makes the card, hidden until placed, in place of any card before it.
    func createView(in host: UIView, style: CardStyle) {
        card?.remove()
        let card = NativeAdCardView(style: style, dragged: dragged)
        host.addSubview(card.shownPart)
        if let ad = ad { card.show(ad) }
        self.card = card
    }

    /// False when there is no card to place.
    func place(_ at: ViewPlacement) -> Bool {
        guard let card = card else { return false }
        card.place(at)
        return true
    }

    func dispose() {
        disposed = true
        loader = nil
        ad = nil
        card?.remove()
        card = nil
    }

    func adLoader(_ adLoader: AdLoader, didReceive nativeAd: NativeAd) {
        guard !disposed, adLoader === loader else { return }
        ad = nativeAd
        card?.show(nativeAd)
        tell("loadCompleted")
    }

    func adLoader(_ adLoader: AdLoader, didFailToReceiveAdWithError error: Error) {
        guard !disposed, adLoader === loader else { return }
        CAPLog.print("NativeAdmob: controller \(id): no native ad (\(error.localizedDescription))")
        tell("loadError")
    }

    static func nonPersonalizedRequest() -> Request {
        let request = Request()
        let extras = Extras()
        extras.additionalParameters = ["npa": "1"]
        request.register(extras)
        return request
    }
}
