// Android API 36, developer.android.com/reference/android/content/IntentFilter
package android.content;

public class IntentFilter {}
