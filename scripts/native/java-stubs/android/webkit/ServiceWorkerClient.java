// Android API 36, developer.android.com/reference/android/webkit/ServiceWorkerClient
package android.webkit;

public class ServiceWorkerClient {}
