// Android API 36, developer.android.com/reference/android/content/res/Configuration
package android.content.res;

public class Configuration {}
