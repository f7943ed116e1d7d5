package com.vostrimade.danzelio.flurryanalytics;

import com.flurry.android.FlurryEventRecordStatus;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Map;
import java.util.Objects;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Runs without JUnit or Android: compile it with FlurryEvents and the SDK stubs, then
 * `java FlurryEventsTest <path of src/platform/analytics/types.ts>`. Exits 1 on a failure.
 */
public final class FlurryEventsTest {
    private static final List<String> failures = new ArrayList<>();
    private static int passed;

    public static void main(String[] args) throws IOException {
        if (args.length > 1) {
            System.err.println("usage: FlurryEventsTest [src/platform/analytics/types.ts]");
            System.exit(2);
        }
        // From the repository's root, where the native check runs it, the web side is found.
        Path web = Path.of(args.length == 1 ? args[0] : "src/platform/analytics/types.ts");
        splitsNamesAndValuesInOrder();
        answersWithTheWebSideOutcomes(webOutcomes(web));

        for (String failure : failures) System.out.println("FAIL " + failure);
        System.out.println(passed + " passed, " + failures.size() + " failed");
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    private static void splitsNamesAndValuesInOrder() {
        // keysStr, valuesStr, the parameters as "name=value" in order, or null for a mismatch.
        String[][] cases = {
            { "", "", "" },
            { "to", "CustomPageActivity", "to=CustomPageActivity" },
            { "projectId\nbuilderVersion\npackageName", "p\n3\ncom.x", "projectId=p builderVersion=3 packageName=com.x" },
            { "b\na", "2\n1", "b=2 a=1" },
            { "name", "", "name=" },
            { "a\nb", "1\n", "a=1 b=" },
            { "a\nb\nc", "\n\n", "a= b= c=" },
            { "", "orphan", null },
            { "a\nb", "1", null },
            { "a", "1\n2", null },
        };
        for (String[] c : cases) {
            Map<String, String> parameters = FlurryEvents.parameters(c[0], c[1]);
            String got = null;
            if (parameters != null) {
                List<String> pairs = new ArrayList<>();
                parameters.forEach((name, value) -> pairs.add(name + "=" + value));
                got = String.join(" ", pairs);
            }
            check(Objects.equals(got, c[2]), "parameters(" + quoted(c[0]) + ", " + quoted(c[1]) + ") gave " + got + ", not " + c[2]);
        }
    }

    private static void answersWithTheWebSideOutcomes(Set<String> outcomes) {
        check(outcomes.size() == 7, "types.ts lists " + outcomes + ", not the seven outcomes");
        Set<String> answered = new LinkedHashSet<>();
        for (FlurryEventRecordStatus status : FlurryEventRecordStatus.values()) {
            String outcome = FlurryEvents.outcome(status);
            answered.add(outcome);
            check(outcomes.contains(outcome), status + " answers " + outcome + ", which the web side does not know");
        }
        check(answered.equals(outcomes), "the statuses answer " + answered + ", the web side knows " + outcomes);
        check("eventRecorded".equals(FlurryEvents.outcome(FlurryEventRecordStatus.kFlurryEventRecorded)), "a recorded event is not eventRecorded");
        check("eventFailed".equals(FlurryEvents.outcome(FlurryEventRecordStatus.kFlurryEventFailed)), "a failed event is not eventFailed");
        check(
            "eventParametersMismatched".equals(FlurryEvents.outcome(FlurryEventRecordStatus.kFlurryEventParamsMismatched)),
            "mismatched parameters are not eventParametersMismatched"
        );
        check("eventFailed".equals(FlurryEvents.outcome(null)), "no status is not eventFailed");
    }

    /** The outcomes of the web side's EventOutcome type. */
    private static Set<String> webOutcomes(Path typesTs) throws IOException {
        String source = Files.readString(typesTs, StandardCharsets.UTF_8);
        Matcher type = Pattern.compile("export type EventOutcome\\s*=([^;]*);").matcher(source);
        Set<String> outcomes = new LinkedHashSet<>();
        if (!type.find()) {
            check(false, typesTs + " has no EventOutcome type");
            return outcomes;
        }
        Matcher literal = Pattern.compile("'([^']*)'").matcher(type.group(1));
        while (literal.find()) outcomes.add(literal.group(1));
        return outcomes;
    }

    private static void check(boolean ok, String failure) {
        if (ok) passed++;
        else failures.add(failure);
    }

    private static String quoted(String text) {
        return "\"" + text.replace("\n", "\\n") + "\"";
    }
}
