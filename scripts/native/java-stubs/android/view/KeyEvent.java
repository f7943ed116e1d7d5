// Android API 36, developer.android.com/reference/android/view/KeyEvent
package android.view;

public class KeyEvent {}
