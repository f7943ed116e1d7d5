// Android API 36, developer.android.com/reference/android/provider/DocumentsContract
package android.provider;

public class DocumentsContract {}
