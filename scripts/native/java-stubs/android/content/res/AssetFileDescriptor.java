// Android API 36, developer.android.com/reference/android/content/res/AssetFileDescriptor
package android.content.res;

public class AssetFileDescriptor {}
