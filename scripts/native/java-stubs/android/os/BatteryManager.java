// Android API 36, developer.android.com/reference/android/os/BatteryManager
package android.os;

public class BatteryManager {}
