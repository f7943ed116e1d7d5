package com.vostrimade.danzelio.flurryanalytics;

import com.flurry.android.FlurryEventRecordStatus;
import java.util.LinkedHashMap;
import java.util.Map;

/** The event protocol's encoding and answers, kept apart from the plug-in to run without Android. */
final class FlurryEvents {
    private FlurryEvents() {}

    /**
     * The parameters of an event from its names and values, each list joined by line feeds, in
     * their order; null when the two lists differ in length. An empty text is an empty list, so an
     * event without parameters comes as two empty texts, while one parameter with an empty value
     * comes as its name and an empty text.
     */
    static Map<String, String> parameters(String keysStr, String valuesStr) {
        Map<String, String> parameters = new LinkedHashMap<>();
        if (keysStr.isEmpty()) {
            return valuesStr.isEmpty() ? parameters : null;
        }
        // -1 keeps empty values at the end, which split() would drop.
        String[] keys = keysStr.split("\n", -1);
        String[] values = valuesStr.split("\n", -1);
        if (keys.length != values.length) {
            return null;
        }
        for (int i = 0; i < keys.length; i++) {
            parameters.put(keys[i], values[i]);
        }
        return parameters;
    }

    /**
     * The protocol's name for what the SDK did with an event. The protocol has no answer of its
     * own for a session's event cap, so that one counts as delayed, as on iOS.
     */
    static String outcome(FlurryEventRecordStatus status) {
        if (status == null) {
            return "eventFailed";
        }
        switch (status) {
            case kFlurryEventRecorded:
                return "eventRecorded";
            case kFlurryEventUniqueCountExceeded:
                return "eventUniqueCountExceeded";
            case kFlurryEventParamsCountExceeded:
                return "eventParamsCountExceeded";
            case kFlurryEventLogCountExceeded:
            case kFlurryEventLoggingDelayed:
                return "eventLoggingDelayed";
            case kFlurryEventAnalyticsDisabled:
                return "eventAnalyticsDisabled";
            case kFlurryEventParamsMismatched:
                return "eventParametersMismatched";
            default:
                return "eventFailed";
        }
    }
}
