// Android API 36, developer.android.com/reference/android/content/ContentUris
package android.content;

public class ContentUris {}
