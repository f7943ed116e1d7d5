package com.vostrimade.danzelio.flurryanalytics;

import android.content.Context;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * The app's analytics calls over the Flurry SDK.
 *
 * The app sends the agent's options one call at a time after "buildFlurryBuilder", but
 * FlurryAgent.Builder takes its options only before build(). So the agent is built when the first
 * event comes: until then every option is kept here, starting from the private choice (no
 * location, background sessions not counted, data sale opted out), and the first event builds
 * the agent with the options as they stand, sets the user id and version name, then logs. Once
 * the agent runs, an option goes to FlurryAgent's static setter. Nothing reaches Flurry before the
 * options the app sent are in force.
 *
 * Capacitor runs a plug-in's calls one after another on its plug-in thread, in the order the web
 * view sent them, so the fields need no lock.
 */
@CapacitorPlugin(name = "FlurryAnalytics")
public class FlurryAnalyticsPlugin extends Plugin {

    private boolean builderMade;
    private String apiKey;
    private boolean agentBuilt;

    private boolean reportLocation;
    private boolean includeBackgroundSessions;
    private boolean dataSaleOptOut = true;
    private String userId;
    private String versionName;

    /** A plug-in method's body; anything it throws rejects the call instead of ending the app. */
    private interface Step {
        void run(PluginCall call);
    }

    private void guarded(PluginCall call, Step step) {
        try {
            step.run(call);
        } catch (RuntimeException error) {
            call.reject("Flurry failed: " + error, error);
        }
    }

    @PluginMethod
    public void initializeFlurryBuilder(PluginCall call) {
        guarded(call, c -> {
            builderMade = true;
            apiKey = null;
            reportLocation = false;
            includeBackgroundSessions = false;
            dataSaleOptOut = true;
            userId = null;
            versionName = null;
            c.resolve();
        });
    }

    @PluginMethod
    public void buildFlurryBuilder(PluginCall call) {
        guarded(call, c -> {
            if (!builderMade) {
                c.reject("initializeFlurryBuilder has not been called");
                return;
            }
            String key = c.getString("apiKey");
            if (key == null || key.isEmpty()) {
                c.reject("apiKey is missing");
                return;
            }
            apiKey = key;
            c.resolve();
        });
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        guarded(call, c -> {
            Boolean value = flag(c, "reportLocation");
            if (value == null) return;
            if (agentRuns()) {
                FlurryAgent.setReportLocation(value);
            } else {
                reportLocation = value;
            }
            c.resolve();
        });
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        guarded(call, c -> {
            Boolean value = flag(c, "includeBackgroundSessionsInMetrics");
            if (value == null) return;
            if (agentRuns()) {
                FlurryAgent.setIncludeBackgroundSessionsInMetrics(value);
            } else {
                includeBackgroundSessions = value;
            }
            c.resolve();
        });
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        guarded(call, c -> {
            Boolean value = flag(c, "isOptOut");
            if (value == null) return;
            if (agentRuns()) {
                FlurryAgent.setDataSaleOptOut(value);
            } else {
                dataSaleOptOut = value;
            }
            c.resolve();
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        guarded(call, c -> {
            String value = text(c, "userId");
            if (value == null) return;
            if (agentRuns()) {
                FlurryAgent.setUserId(value);
            } else {
                userId = value;
            }
            c.resolve();
        });
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        guarded(call, c -> {
            String value = text(c, "versionName");
            if (value == null) return;
            if (agentRuns()) {
                FlurryAgent.setVersionName(value);
            } else {
                versionName = value;
            }
            c.resolve();
        });
    }

    @PluginMethod
    public void logEventWithParameters(PluginCall call) {
        guarded(call, c -> {
            String eventId = c.getString("eventId", "");
            if (apiKey == null || eventId.isEmpty()) {
                c.resolve(answer("eventFailed"));
                return;
            }
            Map<String, String> parameters = FlurryEvents.parameters(
                c.getString("keysStr", ""),
                c.getString("valuesStr", "")
            );
            if (parameters == null) {
                c.resolve(answer("eventParametersMismatched"));
                return;
            }
            if (!agentRuns()) buildAgent();
            c.resolve(answer(FlurryEvents.outcome(FlurryAgent.logEvent(eventId, parameters))));
        });
    }

    /** True once the agent runs in this process: built here, or by an earlier bridge of the process. */
    private boolean agentRuns() {
        return agentBuilt || FlurryAgent.isInitialized();
    }

    private void buildAgent() {
        // The application's context: the agent outlives the activity that the bridge holds.
        Context context = getContext().getApplicationContext();
        new FlurryAgent.Builder()
            .withLogEnabled(false)
            // Crashes go to the app's crash reporter; a second handler would report them twice.
            .withCaptureUncaughtExceptions(false)
            // The agent starts its sessions from the activity lifecycle, and the activity started
            // long before the first event.
            .withSessionForceStart(true)
            .withReportLocation(reportLocation)
            .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
            .withDataSaleOptOut(dataSaleOptOut)
            .build(context, apiKey);
        agentBuilt = true;
        // The agent ignores most calls before it is built.
        if (userId != null) FlurryAgent.setUserId(userId);
        if (versionName != null) FlurryAgent.setVersionName(versionName);
    }

    /** The call's boolean argument, or null once the call has been rejected for its absence. */
    private Boolean flag(PluginCall call, String name) {
        if (!configured(call)) return null;
        Boolean value = call.getBoolean(name);
        if (value == null) call.reject(name + " is missing");
        return value;
    }

    /** The call's text argument, or null once the call has been rejected for its absence. */
    private String text(PluginCall call, String name) {
        if (!configured(call)) return null;
        String value = call.getString(name);
        if (value == null) call.reject(name + " is missing");
        return value;
    }

    private boolean configured(PluginCall call) {
        if (apiKey == null) {
            call.reject("buildFlurryBuilder has not been called");
            return false;
        }
        return true;
    }

    private static JSObject answer(String outcome) {
        JSObject result = new JSObject();
        result.put("value", outcome);
        return result;
    }
}
