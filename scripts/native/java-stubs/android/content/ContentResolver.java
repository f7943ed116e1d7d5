// Android API 36, developer.android.com/reference/android/content/ContentResolver
package android.content;

public class ContentResolver {}
