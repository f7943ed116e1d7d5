// Sentry Java SDK 8.50.1, github.com/getsentry/sentry-java sentry/src/main/java/io/sentry/vendor/Base64.java
package io.sentry.vendor;

public class Base64 {}
