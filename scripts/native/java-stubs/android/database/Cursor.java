// Android API 36, developer.android.com/reference/android/database/Cursor
package android.database;

public interface Cursor {}
