// Sentry Java SDK 8.50.1, github.com/getsentry/sentry-java sentry/src/main/java/io/sentry/SentryOptions.java
package io.sentry;

public class SentryOptions {}
