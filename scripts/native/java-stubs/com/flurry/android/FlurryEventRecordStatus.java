// Stub of the Flurry Android SDK 14.3.0 API reference page "Enum FlurryEventRecordStatus"
// (com.flurry.android), the artifact com.flurry.android:analytics. Constants in the page's
// declaration order; nothing else of the enum is used.
package com.flurry.android;

public enum FlurryEventRecordStatus {
    kFlurryEventFailed,
    kFlurryEventRecorded,
    kFlurryEventUniqueCountExceeded,
    kFlurryEventParamsCountExceeded,
    kFlurryEventLogCountExceeded,
    kFlurryEventLoggingDelayed,
    kFlurryEventAnalyticsDisabled,
    kFlurryEventParamsMismatched,
}
