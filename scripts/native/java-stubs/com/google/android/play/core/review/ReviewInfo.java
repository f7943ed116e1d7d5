// Play In-App Review 2.0.2, developer.android.com/reference/com/google/android/play/core/review/ReviewInfo
package com.google.android.play.core.review;

public abstract class ReviewInfo {}
