// Runs javac over the app's own classes, with everything else on -sourcepath, and analyses in
// full only the files named after --own and --base. Plain javac also attributes the method bodies
// of every source it reaches through -sourcepath, which would check Capacitor's, Cordova's and
// the plug-ins' code against our stubs rather than our code against their signatures.
//
//   java --add-exports jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED javac-own-code.java \
//     <javac options> --own <files> [--base <files>]
//
// --base files are analysed in full too (the classes our own code extends, so that the stubs
// keep covering them), but their warnings are not ours to fix: -Werror applies to --own files and
// to diagnostics without a file. Exit status 1 on any error or on such a warning.

import com.sun.source.tree.CompilationUnitTree;
import com.sun.tools.javac.api.JavacTaskImpl;
import java.io.File;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import javax.lang.model.element.Element;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticListener;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

public class JavacOwnCode {

    public static void main(String[] args) throws Exception {
        List<String> options = new ArrayList<>();
        List<File> files = new ArrayList<>();
        Set<Path> own = new HashSet<>();
        boolean werror = false;
        String list = null;
        for (String arg : args) {
            if (arg.equals("--own") || arg.equals("--base")) {
                list = arg;
            } else if (list != null) {
                File file = new File(arg).getAbsoluteFile();
                files.add(file);
                if (list.equals("--own")) own.add(file.toPath().normalize());
            } else if (arg.equals("-Werror")) {
                werror = true;
            } else {
                options.add(arg);
            }
        }

        final boolean failOnWarnings = werror;
        final int[] failures = { 0 };
        final int[] ownWarnings = { 0 };
        final int[] othersWarnings = { 0 };
        DiagnosticListener<JavaFileObject> listener = d -> {
            boolean isWarning = d.getKind() == Diagnostic.Kind.WARNING || d.getKind() == Diagnostic.Kind.MANDATORY_WARNING;
            boolean ours = d.getSource() == null || own.contains(Path.of(d.getSource().toUri()).normalize());
            if (isWarning && !ours) {
                othersWarnings[0]++;
                return;
            }
            if (d.getKind() == Diagnostic.Kind.ERROR) failures[0]++;
            if (isWarning) ownWarnings[0]++;
            System.out.println(d);
        };

        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager fileManager = compiler.getStandardFileManager(listener, null, null);
        JavacTaskImpl task = (JavacTaskImpl) compiler.getTask(
            null,
            fileManager,
            listener,
            options,
            null,
            fileManager.getJavaFileObjectsFromFiles(files)
        );
        Iterable<? extends CompilationUnitTree> units = task.parse();
        Iterable<? extends Element> classes = task.enter(units);
        // No generate(): it would attribute the sources our classes extend, bodies and all.
        task.analyze(classes);
        if (failOnWarnings && ownWarnings[0] > 0) {
            System.out.println("error: warnings found and -Werror specified");
            failures[0]++;
        }
        if (othersWarnings[0] > 0) System.out.println("(" + othersWarnings[0] + " warnings in code that is not the app's, not counted)");
        System.exit(failures[0] > 0 ? 1 : 0);
    }
}
