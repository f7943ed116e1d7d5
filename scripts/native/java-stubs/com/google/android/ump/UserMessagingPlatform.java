// User Messaging Platform 4.0.0, developers.google.com/android/reference/com/google/android/ump/UserMessagingPlatform
package com.google.android.ump;

public class UserMessagingPlatform {}
