// Android API 36, developer.android.com/reference/android/provider/OpenableColumns
package android.provider;

public interface OpenableColumns {}
