// androidx.core 1.17.0, developer.android.com/reference/androidx/core/content/pm/PackageInfoCompat
package androidx.core.content.pm;

public class PackageInfoCompat {}
