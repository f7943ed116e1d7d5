// User Messaging Platform 4.0.0, developers.google.com/android/reference/com/google/android/ump/ConsentDebugSettings
package com.google.android.ump;

public class ConsentDebugSettings {}
