// Android API 36, developer.android.com/reference/android/webkit/MimeTypeMap
package android.webkit;

public class MimeTypeMap {}
