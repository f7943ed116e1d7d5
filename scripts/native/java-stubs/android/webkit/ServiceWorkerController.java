// Android API 36, developer.android.com/reference/android/webkit/ServiceWorkerController
package android.webkit;

public abstract class ServiceWorkerController {}
