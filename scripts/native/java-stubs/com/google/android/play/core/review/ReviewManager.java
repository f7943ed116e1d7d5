// Play In-App Review 2.0.2, developer.android.com/reference/com/google/android/play/core/review/ReviewManager
package com.google.android.play.core.review;

public interface ReviewManager {}
