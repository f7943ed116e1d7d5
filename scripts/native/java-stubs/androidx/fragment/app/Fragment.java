// androidx.fragment 1.8.9, developer.android.com/reference/androidx/fragment/app/Fragment
package androidx.fragment.app;

public class Fragment {}
