// @capacitor-community/admob 8.1.0: a Kotlin class of the plug-in (android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt), which javac cannot read
package com.getcapacitor.community.admob.appopen;

public class AppOpenAdPlugin {}
