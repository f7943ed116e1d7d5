// User Messaging Platform 4.0.0, developers.google.com/android/reference/com/google/android/ump/ConsentInformation
package com.google.android.ump;

public interface ConsentInformation {}
