// Sentry Java SDK 8.50.1, github.com/getsentry/sentry-java sentry/src/main/java/io/sentry/protocol/SentryPackage.java
package io.sentry.protocol;

public class SentryPackage {}
