// Android API 36, developer.android.com/reference/android/graphics/Color
package android.graphics;

public class Color {}
