// Android API 36, developer.android.com/reference/android/content/res/AssetManager
package android.content.res;

public class AssetManager {}
