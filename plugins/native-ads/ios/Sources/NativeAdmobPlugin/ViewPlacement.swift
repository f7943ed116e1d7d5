import Capacitor
import UIKit

/// A placement from the page in the host view's points: the shown part (the clip) where it lies,
/// and the whole card relative to that part. CSS pixels are points; edges are rounded to the
/// screen's pixels one by one, so that a card and its clip that share an edge in CSS pixels share
/// it on screen too.
struct ViewPlacement {
    static let hidden = ViewPlacement(visible: false, clip: .zero, card: .zero, cornerRadius: 0)

    let visible: Bool
    /// The shown part, in the host view.
    let clip: CGRect
    /// The whole card, from the shown part's top left corner.
    let card: CGRect
    /// The radius of the card's rounded corners.
    let cornerRadius: CGFloat

    /// The placement that placeView's arguments ask for, with the web view's top left corner at
    /// `origin` in the host view; nil when the arguments are not a placement.
    static func from(_ call: CAPPluginCall, origin: CGPoint, scale: CGFloat) -> ViewPlacement? {
        guard let visible = call.getBool("visible") else { return nil }
        guard visible else { return .hidden }
        guard let frame = rect(call.getObject("frame"), origin, scale), let clip = rect(call.getObject("clip"), origin, scale) else {
            return nil
        }
        // The page sends a clip inside the frame; one outside it would show nothing of the card.
        let shown = frame.intersection(clip)
        guard !shown.isNull, shown.width > 0, shown.height > 0 else { return .hidden }
        // Square corners unless the page says otherwise.
        let radius = call.getDouble("cornerRadius") ?? 0
        return ViewPlacement(
            visible: true,
            clip: shown,
            card: frame.offsetBy(dx: -shown.minX, dy: -shown.minY),
            cornerRadius: radius > 0 && radius.isFinite ? CGFloat(radius) : 0
        )
    }

    private static func rect(_ object: JSObject?, _ origin: CGPoint, _ scale: CGFloat) -> CGRect? {
        guard let object = object,
              let x = object["x"] as? Double, let y = object["y"] as? Double,
              let width = object["width"] as? Double, let height = object["height"] as? Double,
              [x, y, width, height].allSatisfy({ $0.isFinite }), width >= 0, height >= 0
        else { return nil }
        let snap = { (value: Double) in (CGFloat(value) * scale).rounded() / scale }
        let left = snap(x) + origin.x
        let top = snap(y) + origin.y
        return CGRect(x: left, y: top, width: snap(x + width) + origin.x - left, height: snap(y + height) + origin.y - top)
    }
}
