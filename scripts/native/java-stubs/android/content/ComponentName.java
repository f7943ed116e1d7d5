// Android API 36, developer.android.com/reference/android/content/ComponentName
package android.content;

public class ComponentName {}
