// Android API 36, developer.android.com/reference/android/view/ViewParent
package android.view;

public interface ViewParent {}
