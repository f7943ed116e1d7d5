import Capacitor
import Flurry_iOS_SDK
import Foundation

/// The app's analytics calls over the Flurry SDK.
///
/// The app sends the session's options one call at a time after "buildFlurryBuilder", while a
/// FlurrySessionBuilder takes them only before the session starts. So the session starts with
/// the first event: until then every option is kept here, starting from the private choice
/// (background sessions not counted, data sale opted out), and the first event starts the
/// session with the options as they stand, sets the user id, then logs. Once the session runs,
/// an option goes to the SDK's own setter. Nothing reaches Flurry before the options the app sent
/// are in force.
///
/// Each call is handled on the main queue, in the order it came: the SDK is meant to be started
/// from the app's launch on the main thread, and the state then needs no lock.
@objc(FlurryAnalyticsPlugin)
public class FlurryAnalyticsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryAnalyticsPlugin"
    public let jsName = "FlurryAnalytics"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initializeFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "buildFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEventWithParameters", returnType: CAPPluginReturnPromise)
    ]

    /// A session starts once per process, whichever bridge asks for it. The SDK's own
    /// isInitialized() turns false while the app is away, so it cannot tell.
    private static var sessionStarted = false

    private var builderMade = false
    private var apiKey: String?
    private var includeBackgroundSessions = false
    private var dataSaleOptOut = true
    private var userId: String?
    private var versionName: String?

    @objc func initializeFlurryBuilder(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.builderMade = true
            self.apiKey = nil
            self.includeBackgroundSessions = false
            self.dataSaleOptOut = true
            self.userId = nil
            self.versionName = nil
            call.resolve()
        }
    }

    @objc func buildFlurryBuilder(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard self.builderMade else {
                call.reject("initializeFlurryBuilder has not been called")
                return
            }
            guard let key = call.getString("apiKey"), !key.isEmpty else {
                call.reject("apiKey is missing")
                return
            }
            self.apiKey = key
            call.resolve()
        }
    }

    /// iOS reports a location only with the app's own location permission, which the app never
    /// asks for; the SDK has no switch for it.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        call.resolve()
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let value = self.flag(call, "includeBackgroundSessionsInMetrics") else {
                return
            }
            if Self.sessionStarted {
                Flurry.set(countBackgroundSessions: value)
            } else {
                self.includeBackgroundSessions = value
            }
            call.resolve()
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let value = self.flag(call, "isOptOut") else {
                return
            }
            if Self.sessionStarted {
                FlurryCCPA.set(isDataSaleOptOut: value)
            } else {
                self.dataSaleOptOut = value
            }
            call.resolve()
        }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let value = self.text(call, "userId") else {
                return
            }
            if Self.sessionStarted {
                Flurry.set(userId: value)
            } else {
                self.userId = value
            }
            call.resolve()
        }
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let value = self.text(call, "versionName") else {
                return
            }
            if Self.sessionStarted {
                Flurry.set(appVersion: value)
            } else {
                self.versionName = value
            }
            call.resolve()
        }
    }

    @objc func logEventWithParameters(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let eventId = call.getString("eventId") ?? ""
            guard let apiKey = self.apiKey, !eventId.isEmpty else {
                call.resolve(["value": "eventFailed"])
                return
            }
            guard let parameters = FlurryEvents.parameters(
                keys: call.getString("keysStr") ?? "",
                values: call.getString("valuesStr") ?? ""
            ) else {
                call.resolve(["value": "eventParametersMismatched"])
                return
            }
            if !Self.sessionStarted {
                self.startSession(apiKey: apiKey)
            }
            let status = Flurry.log(eventName: eventId, parameters: parameters)
            call.resolve(["value": FlurryEvents.outcome(status)])
        }
    }

    private func startSession(apiKey: String) {
        var builder: FlurrySessionBuilder = FlurrySessionBuilder()
        // Crashes go to the app's crash reporter.
        builder = builder.build(crashReportingEnabled: false)
        builder = builder.build(includeBackgroundSessionInMetrics: includeBackgroundSessions)
        builder = builder.build(dataSaleOptOut: dataSaleOptOut)
        if let versionName {
            builder = builder.build(appVersion: versionName)
        }
        Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
        Self.sessionStarted = true
        if let userId {
            Flurry.set(userId: userId)
        }
    }

    /// The call's boolean argument, or nil once the call has been rejected for its absence.
    private func flag(_ call: CAPPluginCall, _ name: String) -> Bool? {
        guard configured(call) else {
            return nil
        }
        guard let value = call.getBool(name) else {
            call.reject("\(name) is missing")
            return nil
        }
        return value
    }

    /// The call's text argument, or nil once the call has been rejected for its absence.
    private func text(_ call: CAPPluginCall, _ name: String) -> String? {
        guard configured(call) else {
            return nil
        }
        guard let value = call.getString(name) else {
            call.reject("\(name) is missing")
            return nil
        }
        return value
    }

    private func configured(_ call: CAPPluginCall) -> Bool {
        guard apiKey != nil else {
            call.reject("buildFlurryBuilder has not been called")
            return false
        }
        return true
    }
}
