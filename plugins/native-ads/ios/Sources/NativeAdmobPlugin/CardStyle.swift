import Capacitor
import UIKit

/// One text part's look. Sizes are CSS pixels, which are points.
struct TextStyle {
    static let systemLook = TextStyle(backgroundColor: nil, fontSize: 12, typeface: nil, color: nil, isVisible: true)

    /// nil when the part has no background of its own.
    let backgroundColor: UIColor?
    let fontSize: CGFloat
    /// nil for the system's font.
    let typeface: String?
    /// nil for the system's text colour.
    let color: UIColor?
    let isVisible: Bool

    /// The look that a part of createView's options describes.
    static func from(_ style: JSObject?) -> TextStyle {
        guard let style = style else { return .systemLook }
        let size = style["fontSize"] as? Double ?? Double(systemLook.fontSize)
        return TextStyle(
            backgroundColor: argbColor(style["backgroundColor"]),
            fontSize: size > 0 && size.isFinite ? CGFloat(size) : systemLook.fontSize,
            typeface: style["iosTypeface"] as? String,
            color: argbColor(style["color"]),
            isVisible: style["isVisible"] as? Bool ?? true
        )
    }
}

/// How the page wants its ad cards drawn: createView's options, read once. A part they leave out
/// keeps the system's look.
struct CardStyle {
    let showMediaContent: Bool
    let ratingColor: UIColor?
    /// nil for a transparent card: the page's own background shows through.
    let backgroundColor: UIColor?
    let adLabel: TextStyle
    let headline: TextStyle
    let advertiser: TextStyle
    let body: TextStyle
    let store: TextStyle
    let price: TextStyle
    let callToAction: TextStyle

    init(_ options: JSObject?) {
        let options = options ?? [:]
        showMediaContent = options["showMediaContent"] as? Bool ?? true
        ratingColor = argbColor(options["ratingColor"])
        backgroundColor = argbColor(options["backgroundColor"])
        adLabel = TextStyle.from(options["adLabelTextStyle"] as? JSObject)
        headline = TextStyle.from(options["headlineTextStyle"] as? JSObject)
        advertiser = TextStyle.from(options["advertiserTextStyle"] as? JSObject)
        body = TextStyle.from(options["bodyTextStyle"] as? JSObject)
        store = TextStyle.from(options["storeTextStyle"] as? JSObject)
        price = TextStyle.from(options["priceTextStyle"] as? JSObject)
        callToAction = TextStyle.from(options["callToActionStyle"] as? JSObject)
    }
}

/// The page's colours: "#" and 32-bit ARGB in hexadecimal ("#rrggbb" is opaque, as in CSS).
/// nil for none, and for text that is no colour: it is better left out than guessed.
/// (Capacitor's own UIColor reader takes "#rrggbbaa", the other order.)
func argbColor(_ value: JSValue?) -> UIColor? {
    guard let text = value as? String, text.hasPrefix("#") else { return nil }
    let hex = text.dropFirst()
    guard hex.count == 8 || hex.count == 6, hex.allSatisfy({ $0.isHexDigit }), var argb = UInt32(hex, radix: 16) else {
        return nil
    }
    if hex.count == 6 { argb |= 0xFF00_0000 }
    return UIColor(
        red: CGFloat((argb >> 16) & 0xFF) / 255,
        green: CGFloat((argb >> 8) & 0xFF) / 255,
        blue: CGFloat(argb & 0xFF) / 255,
        alpha: CGFloat(argb >> 24) / 255
    )
}

/// A star rating drawn as text: five stars, the rating's share filled, tinted as the page asks.
enum StarRating {
    static let stars = 5

    /// The stars for a rating out of five, to the nearest whole star; nil when the ad has none.
    static func glyphs(_ rating: NSDecimalNumber?) -> String? {
        guard let value = clamped(rating) else { return nil }
        let filled = Int(value.rounded())
        return String(repeating: "\u{2605}", count: filled) + String(repeating: "\u{2606}", count: stars - filled)
    }

    /// What VoiceOver says instead of the glyphs.
    static func description(_ rating: NSDecimalNumber?) -> String? {
        guard let value = clamped(rating) else { return nil }
        let shown = value == value.rounded() ? String(Int(value)) : String(value)
        return "Rated \(shown) of \(stars)"
    }

    private static func clamped(_ rating: NSDecimalNumber?) -> Double? {
        guard let value = rating?.doubleValue, !value.isNaN else { return nil }
        return min(Double(stars), max(0, value))
    }
}
