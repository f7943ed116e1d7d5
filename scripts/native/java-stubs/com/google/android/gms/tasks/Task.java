// play-services-tasks, as play-services-ads 25.4.0 brings it, developers.google.com/android/reference/com/google/android/gms/tasks/Task
package com.google.android.gms.tasks;

public abstract class Task<TResult> {}
