// Android API 36, developer.android.com/reference/android/content/pm/ResolveInfo
package android.content.pm;

public class ResolveInfo {}
