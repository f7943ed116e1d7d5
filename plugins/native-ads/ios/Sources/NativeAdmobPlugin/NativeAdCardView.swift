import GoogleMobileAds
import UIKit

/// One ad card over the web view, in the "full" layout: icon, headline, "Ad" label, advertiser and
/// stars at the top, then the body, the media and a footer of store, price and call to action.
/// Every asset view is registered with the SDK's NativeAdView, which is what makes the ad count
/// its impressions and clicks.
///
/// The card sits inside a container the size of its shown part, so that the part the page cuts
/// off neither draws nor takes touches meant for what lies beside the card.
final class NativeAdCardView {
    /// The shown part: the card's container over the web view.
    let shownPart = UIView()
    private let adView = NativeAdView()
    // Hidden until an ad is drawn, background and all.
    private let card = UIView()
    private let icon = UIImageView()
    private let headline = UILabel()
    private let adLabel = InsetLabel(insets: UIEdgeInsets(top: 1, left: 6, bottom: 1, right: 6))
    private let advertiser = UILabel()
    private let stars = UILabel()
    private let body = UILabel()
    private let media = MediaView()
    // Takes the media's room when there is no media, so the footer stays at the bottom.
    private let filler = UIView()
    private let store = UILabel()
    private let price = UILabel()
    private let callToAction = InsetLabel(insets: UIEdgeInsets(top: 9, left: 18, bottom: 9, right: 18))
    private let style: CardStyle
    private let drag: VerticalDrag

    /// `dragged` hears the drags up or down that start on the card, for the page to scroll by.
    init(style: CardStyle, dragged: @escaping VerticalDrag.Report) {
        self.style = style
        drag = VerticalDrag(report: dragged)
        drag.attach(to: shownPart)
        shownPart.clipsToBounds = true
        shownPart.isHidden = true
        shownPart.addSubview(adView)

        card.frame = adView.bounds
        card.autoresizingMask = [.flexibleWidth, .flexibleHeight]
        card.backgroundColor = style.backgroundColor ?? .clear
        card.isHidden = true
        adView.addSubview(card)

        icon.contentMode = .scaleAspectFit
        NSLayoutConstraint.activate([
            icon.widthAnchor.constraint(equalToConstant: 48),
            icon.heightAnchor.constraint(equalToConstant: 48),
        ])
        Self.dress(headline, style.headline, bold: true, lines: 1)
        Self.dress(adLabel, style.adLabel, bold: true, lines: 1, cornerRadius: 4)
        adLabel.text = "Ad"
        adLabel.isHidden = !style.adLabel.isVisible
        Self.dress(advertiser, style.advertiser, bold: false, lines: 1)
        stars.font = .systemFont(ofSize: 14)
        if let color = style.ratingColor { stars.textColor = color }
        Self.dress(body, style.body, bold: false, lines: 3)
        media.contentMode = .scaleAspectFit
        Self.dress(store, style.store, bold: false, lines: 1)
        Self.dress(price, style.price, bold: false, lines: 1)
        Self.dress(callToAction, style.callToAction, bold: true, lines: 1, cornerRadius: 20)
        callToAction.textAlignment = .center
        // The SDK takes the call to action's touches itself.
        callToAction.isUserInteractionEnabled = false

        // The media, or the filler, takes whatever height the texts leave.
        for stretching in [media, filler] as [UIView] {
            stretching.setContentHuggingPriority(UILayoutPriority(1), for: .vertical)
            stretching.setContentCompressionResistancePriority(UILayoutPriority(1), for: .vertical)
        }
        store.setContentHuggingPriority(.defaultLow - 1, for: .horizontal)
        advertiser.setContentHuggingPriority(.defaultLow - 1, for: .horizontal)

        let meta = Self.stack([adLabel, advertiser], axis: .horizontal, spacing: 6)
        let titles = Self.stack([headline, meta, stars], axis: .vertical, spacing: 3)
        titles.alignment = .leading
        let header = Self.stack([icon, titles], axis: .horizontal, spacing: 12)
        let footer = Self.stack([store, price, callToAction], axis: .horizontal, spacing: 10)
        let content = Self.stack([header, body, media, filler, footer], axis: .vertical, spacing: 10)
        content.alignment = .fill
        content.translatesAutoresizingMaskIntoConstraints = false
        card.addSubview(content)
        // Short of required at the bottom and right, so that a card not yet given its size
        // overflows quietly instead of breaking constraints.
        let bottom = content.bottomAnchor.constraint(equalTo: card.bottomAnchor, constant: -14)
        let trailing = content.trailingAnchor.constraint(equalTo: card.trailingAnchor, constant: -14)
        bottom.priority = .required - 1
        trailing.priority = .required - 1
        NSLayoutConstraint.activate([
            content.topAnchor.constraint(equalTo: card.topAnchor, constant: 14),
            content.leadingAnchor.constraint(equalTo: card.leadingAnchor, constant: 14),
            bottom,
            trailing,
        ])

        adView.iconView = icon
        adView.headlineView = headline
        adView.advertiserView = advertiser
        adView.starRatingView = stars
        adView.bodyView = body
        adView.mediaView = media
        adView.storeView = store
        adView.priceView = price
        adView.callToActionView = callToAction
    }

    /// Draws the ad; an asset it lacks, or a part the page hides, takes no room.
    func show(_ ad: NativeAd) {
        Self.fill(headline, ad.headline, style.headline)
        Self.fill(advertiser, ad.advertiser, style.advertiser)
        Self.fill(body, ad.body, style.body)
        Self.fill(store, ad.store, style.store)
        Self.fill(price, ad.price, style.price)
        Self.fill(callToAction, ad.callToAction, style.callToAction)

        let rating = StarRating.glyphs(ad.starRating)
        stars.text = rating
        stars.accessibilityLabel = StarRating.description(ad.starRating)
        stars.isHidden = rating == nil

        icon.image = ad.icon?.image
        icon.isHidden = icon.image == nil

        if style.showMediaContent { media.mediaContent = ad.mediaContent }
        media.isHidden = !style.showMediaContent
        filler.isHidden = style.showMediaContent

        // Last, once every asset view holds its asset.
        adView.nativeAd = ad
        card.isHidden = false
    }

    /// Shows nothing until the next ad: the last one is gone.
    func clear() {
        adView.nativeAd = nil
        card.isHidden = true
    }

    /// Puts the card where the page says; called for every frame of a scroll, so it changes
    /// frames only, and the card lays out again only when its size changes.
    func place(_ at: ViewPlacement) {
        guard at.visible else {
            shownPart.isHidden = true
            return
        }
        if shownPart.frame != at.clip { shownPart.frame = at.clip }
        if adView.frame != at.card { adView.frame = at.card }
        // The content lies inset well within the corners: the background is all there is to round.
        if card.layer.cornerRadius != at.cornerRadius { card.layer.cornerRadius = at.cornerRadius }
        shownPart.isHidden = false
    }

    func remove() {
        adView.nativeAd = nil
        shownPart.removeFromSuperview()
    }

    private static func fill(_ label: UILabel, _ asset: String?, _ look: TextStyle) {
        let shown = look.isVisible && !(asset ?? "").isEmpty
        label.text = shown ? asset : nil
        label.isHidden = !shown
    }

    private static func dress(_ label: UILabel, _ look: TextStyle, bold: Bool, lines: Int, cornerRadius: CGFloat = 0) {
        label.font = font(look, bold: bold)
        if let color = look.color { label.textColor = color }
        label.backgroundColor = look.backgroundColor
        label.numberOfLines = lines
        label.lineBreakMode = .byTruncatingTail
        if cornerRadius > 0 {
            label.layer.cornerRadius = cornerRadius
            label.clipsToBounds = true
        }
    }

    private static func font(_ look: TextStyle, bold: Bool) -> UIFont {
        guard let name = look.typeface, let named = UIFont(name: name, size: look.fontSize) else {
            return bold ? .boldSystemFont(ofSize: look.fontSize) : .systemFont(ofSize: look.fontSize)
        }
        guard bold, let descriptor = named.fontDescriptor.withSymbolicTraits(.traitBold) else { return named }
        return UIFont(descriptor: descriptor, size: look.fontSize)
    }

    private static func stack(_ views: [UIView], axis: NSLayoutConstraint.Axis, spacing: CGFloat) -> UIStackView {
        let stack = UIStackView(arrangedSubviews: views)
        stack.axis = axis
        stack.spacing = spacing
        stack.alignment = axis == .horizontal ? .center : .fill
        return stack
    }
}

/// A label with room around its text: the "Ad" badge and the call to action.
final class InsetLabel: UILabel {
    private let insets: UIEdgeInsets

    init(insets: UIEdgeInsets) {
        self.insets = insets
        super.init(frame: .zero)
    }

    required init?(coder: NSCoder) {
        return nil
    }

    override func drawText(in rect: CGRect) {
        super.drawText(in: rect.inset(by: insets))
    }

    override var intrinsicContentSize: CGSize {
        let size = super.intrinsicContentSize
        return CGSize(width: size.width + insets.left + insets.right, height: size.height + insets.top + insets.bottom)
    }
}
