import Capacitor
import Foundation
import UIKit

/// Native ad cards laid over the web view. The page owns the geometry and sends it; this side
/// loads the ads, draws them and puts each card where it is told.
///
/// Capacitor calls these methods on its own queue; all their work runs on the main queue, in the
/// order of the calls, so the controllers need no locks.
@objc(NativeAdmobPlugin)
public class NativeAdmobPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeAdmobPlugin"
    public let jsName = "NativeAdmob"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initController", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setNonPersonalizedAds", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setAdUnitID", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "createView", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "placeView", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "disposeController", returnType: CAPPluginReturnPromise),
    ]

    static let controllerCall = "controllerCall"
    static let viewDragged = "viewDragged"

    /// Main queue only.
    private var controllers: [String: NativeAdController] = [:]

    @objc func initController(_ call: CAPPluginCall) {
        guard let id = call.getString("controllerID") else { return call.reject("initController needs a controllerID") }
        onMain(call) {
            self.controllers.removeValue(forKey: id)?.dispose()
            self.controllers[id] = NativeAdController(
                id: id,
                tell: { [weak self] what in self?.tell(id, what) },
                dragged: { [weak self] phase, dy, velocityY in self?.tellDrag(id, phase, dy, velocityY) }
            )
        }
    }

    @objc func setNonPersonalizedAds(_ call: CAPPluginCall) {
        guard let nonPersonalized = call.getBool("nonPersonalizedAds") else {
            return call.reject("setNonPersonalizedAds needs nonPersonalizedAds, true or false")
        }
        withController(call) { $0.setNonPersonalizedAds(nonPersonalized) }
    }

    @objc func setAdUnitID(_ call: CAPPluginCall) {
        guard let adUnitID = call.getString("adUnitID"), !adUnitID.isEmpty else {
            return call.reject("setAdUnitID needs an adUnitID")
        }
        // A card shows one ad: numberAds is always 1, and one is what loads.
        withController(call) { $0.load(adUnitID: adUnitID, rootViewController: self.bridge?.viewController) }
    }

    @objc func createView(_ call: CAPPluginCall) {
        guard call.getString("type") == "full" else { return call.reject("createView draws the \"full\" layout only") }
        let style = CardStyle(call.getObject("options"))
        withController(call) { controller in
            let host = try self.host()
            controller.createView(in: host, style: style)
        }
    }

    @objc func placeView(_ call: CAPPluginCall) {
        withController(call) { controller in
            let host = try self.host()
            let origin = self.bridge?.webView.map { $0.convert(CGPoint.zero, to: host) } ?? .zero
            guard let at = ViewPlacement.from(call, origin: origin, scale: max(1, host.traitCollection.displayScale)) else {
                throw PluginError("placeView needs visible, and a frame and a clip of x, y, width and height")
            }
            guard controller.place(at) else {
                throw PluginError("Native ad controller \(controller.id) has no view: createView first")
            }
        }
    }

    @objc func disposeController(_ call: CAPPluginCall) {
        let id = call.getString("controllerID")
        onMain(call) {
            guard let id = id else { return }
            self.controllers.removeValue(forKey: id)?.dispose()
        }
    }

    private func tell(_ controllerID: String, _ call: String) {
        notifyListeners(Self.controllerCall, data: ["controllerID": controllerID, "call": call])
    }

    private func tellDrag(_ controllerID: String, _ phase: VerticalDrag.Phase, _ dy: CGFloat, _ velocityY: CGFloat) {
        notifyListeners(
            Self.viewDragged,
            data: ["controllerID": controllerID, "phase": phase.rawValue, "dy": Double(dy), "velocityY": Double(velocityY)]
        )
    }

    /// The view the cards lie in, over the web view: Capacitor's view controller's view, which
    /// is the web view itself. Cards are its subviews one by one, not children of a layer of
    /// their own, so that touches beside them reach the page.
    private func host() throws -> UIView {
        guard let host = bridge?.viewController?.view else { throw PluginError("There is no web view to lay ad cards over") }
        return host
    }

    private func withController(_ call: CAPPluginCall, _ work: @escaping (NativeAdController) throws -> Void) {
        guard let id = call.getString("controllerID") else { return call.reject("\(call.methodName ?? "") needs a controllerID") }
        onMain(call) {
            guard let controller = self.controllers[id] else { throw PluginError("No native ad controller \(id)") }
            try work(controller)
        }
    }

    /// Runs the work on the main queue, then settles the call: rejected with the work's error, if any.
    private func onMain(_ call: CAPPluginCall, _ work: @escaping () throws -> Void) {
        DispatchQueue.main.async {
            do {
                try work()
                call.resolve()
            } catch {
                call.reject(error.localizedDescription)
            }
        }
    }
}

struct PluginError: LocalizedError {
    let errorDescription: String?

    init(_ message: String) {
        errorDescription = message
    }
}
