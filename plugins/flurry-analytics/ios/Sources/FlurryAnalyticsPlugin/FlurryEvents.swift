import Flurry_iOS_SDK
import Foundation

/// The event protocol's encoding and answers, the same as the Android half's.
enum FlurryEvents {
    /// The parameters of an event from its names and values, each list joined by line feeds;
    /// nil when the two lists differ in length. An empty text is an empty list, so an event
    /// without parameters comes as two empty texts, while one parameter with an empty value comes
    /// as its name and an empty text.
    static func parameters(keys keysStr: String, values valuesStr: String) -> [String: String]? {
        if keysStr.isEmpty {
            return valuesStr.isEmpty ? [:] : nil
        }
        // Foundation's split, not String.split: that one keeps "\r\n" whole as one Character.
        let keys = keysStr.components(separatedBy: "\n")
        let values = valuesStr.components(separatedBy: "\n")
        guard keys.count == values.count else {
            return nil
        }
        return Dictionary(zip(keys, values), uniquingKeysWith: { _, last in last })
    }

    /// The protocol's name for what the SDK did with an event. The protocol has no answer of its
    /// own for a session's event cap, so that one counts as delayed, as on Android.
    static func outcome(_ status: FlurryEventRecordStatus) -> String {
        switch status {
        case .failed:
            return "eventFailed"
        case .recorded:
            return "eventRecorded"
        case .uniqueCountExceeded:
            return "eventUniqueCountExceeded"
        case .paramsCountExceeded:
            return "eventParamsCountExceeded"
        case .logCountExceeded, .loggingDelayed:
            return "eventLoggingDelayed"
        case .analyticsDisabled:
            return "eventAnalyticsDisabled"
        case .parametersMismatched:
            return "eventParametersMismatched"
        @unknown default:
            return "eventFailed"
        }
    }
}
