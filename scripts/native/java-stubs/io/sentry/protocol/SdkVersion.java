// Sentry Java SDK 8.50.1, github.com/getsentry/sentry-java sentry/src/main/java/io/sentry/protocol/SdkVersion.java
package io.sentry.protocol;

public class SdkVersion {}
