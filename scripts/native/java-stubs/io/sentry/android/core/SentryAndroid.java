// Sentry Java SDK 8.50.1, github.com/getsentry/sentry-java sentry-android-core/src/main/java/io/sentry/android/core/SentryAndroid.java
package io.sentry.android.core;

public class SentryAndroid {}
