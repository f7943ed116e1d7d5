// Android API 36 (the platform ships XmlPull), developer.android.com/reference/org/xmlpull/v1/XmlPullParser
package org.xmlpull.v1;

public interface XmlPullParser {}
