// Android API 36, developer.android.com/reference/android/provider/MediaStore
package android.provider;

public class MediaStore {}
