// Sentry Java SDK 8.50.1, github.com/getsentry/sentry-java sentry/src/main/java/io/sentry/Integration.java
package io.sentry;

public interface Integration {}
