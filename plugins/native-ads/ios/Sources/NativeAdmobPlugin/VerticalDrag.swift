import UIKit

/// A drag up or down that starts on an ad card, told to the page so that the page scrolls
/// itself: there is no public way to hand a touch to the web view. A tap never begins it, so the
/// ad's views keep their clicks; nor does a drag that goes sideways, which stays the card's.
final class VerticalDrag: NSObject, UIGestureRecognizerDelegate {
    enum Phase: String {
        case began, changed, ended
    }

    /// The phase, the points the finger moved down since the last report, and its speed down in
    /// points a second (0 when a cancelled drag ends: nothing is flung).
    typealias Report = (_ phase: Phase, _ dy: CGFloat, _ velocityY: CGFloat) -> Void

    private let pan = UIPanGestureRecognizer()
    private let report: Report

    init(report: @escaping Report) {
        self.report = report
        super.init()
        pan.addTarget(self, action: #selector(panned(_:)))
        pan.delegate = self
        // Once the drag is the page's, the views under the finger hear that their touches were
        // cancelled, so that it does not end as a click on an asset. A tap never begins the pan,
        // so none of its touches is cancelled.
        pan.cancelsTouchesInView = true
        // The ad's views see a touch begin as it comes, not once the pan has failed.
        pan.delaysTouchesBegan = false
    }

    /// Watches drags that start on the view, a card's container.
    func attach(to view: UIView) {
        view.addGestureRecognizer(pan)
    }

    func gestureRecognizerShouldBegin(_ gestureRecognizer: UIGestureRecognizer) -> Bool {
        guard gestureRecognizer === pan else { return true }
        let moved = pan.translation(in: host)
        return abs(moved.y) > abs(moved.x)
    }

    func gestureRecognizer(
        _ gestureRecognizer: UIGestureRecognizer,
        shouldRecognizeSimultaneouslyWith other: UIGestureRecognizer
    ) -> Bool {
        // The SDK's recognizers on the ad's views go on alongside; nothing else does.
        guard let card = pan.view, let view = other.view else { return false }
        return view.isDescendant(of: card)
    }

    /// Where the drag is measured: the card's own container moves as the page scrolls under the
    /// finger, its superview stays put.
    private var host: UIView? {
        pan.view?.superview ?? pan.view
    }

    @objc private func panned(_ pan: UIPanGestureRecognizer) {
        let host = self.host
        let dy = pan.translation(in: host).y
        pan.setTranslation(.zero, in: host)
        let velocityY = pan.velocity(in: host).y
        switch pan.state {
        case .began: report(.began, dy, velocityY)
        case .changed: report(.changed, dy, velocityY)
        case .ended: report(.ended, dy, velocityY)
        case .cancelled, .failed: report(.ended, dy, 0)
        default: break
        }
    }
}
