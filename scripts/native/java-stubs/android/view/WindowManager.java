// Android API 36, developer.android.com/reference/android/view/WindowManager
package android.view;

public interface WindowManager {}
