// Android API 36, developer.android.com/reference/android/content/Intent
package android.content;

public class Intent {}
