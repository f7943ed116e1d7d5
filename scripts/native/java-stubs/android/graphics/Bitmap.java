// Android API 36, developer.android.com/reference/android/graphics/Bitmap
package android.graphics;

public class Bitmap {}
