// Play In-App Review 2.0.2, developer.android.com/reference/com/google/android/play/core/review/ReviewManagerFactory
package com.google.android.play.core.review;

public class ReviewManagerFactory {}
