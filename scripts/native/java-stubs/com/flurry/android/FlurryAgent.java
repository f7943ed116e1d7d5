// Stub of the Flurry Android SDK 14.3.0 API reference pages "Class FlurryAgent" and
// "Class FlurryAgent.Builder" (com.flurry.android), the artifact com.flurry.android:analytics:
// only the members the app's analytics plug-in calls, with the signatures the pages give.
package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    private FlurryAgent() {}

    public static boolean isInitialized() {
        throw new UnsupportedOperationException("stub");
    }

    public static void setReportLocation(boolean reportLocation) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setDataSaleOptOut(boolean isOptOut) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setUserId(String userId) {
        throw new UnsupportedOperationException("stub");
    }

    public static void setVersionName(String versionName) {
        throw new UnsupportedOperationException("stub");
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new UnsupportedOperationException("stub");
    }

    public static class Builder {
        public Builder() {}

        public Builder withLogEnabled(boolean enableLog) {
            return this;
        }

        public Builder withCaptureUncaughtExceptions(boolean captureExceptions) {
            return this;
        }

        public Builder withSessionForceStart(boolean isSessionForceStart) {
            return this;
        }

        public Builder withReportLocation(boolean reportLocation) {
            return this;
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            return this;
        }

        public Builder withDataSaleOptOut(boolean isOptOut) {
            return this;
        }

        public void build(Context context, String apiKey) {
            throw new UnsupportedOperationException("stub");
        }
    }
}
