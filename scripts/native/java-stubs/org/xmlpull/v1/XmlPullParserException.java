// Android API 36 (the platform ships XmlPull), developer.android.com/reference/org/xmlpull/v1/XmlPullParserException
package org.xmlpull.v1;

public class XmlPullParserException extends Exception {
    private static final long serialVersionUID = 1L;
}
