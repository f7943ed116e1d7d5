// androidx.core 1.17.0, developer.android.com/reference/androidx/core/os/LocaleListCompat
package androidx.core.os;

public class LocaleListCompat {}
