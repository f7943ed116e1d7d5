package com.vostrimade.danzelio;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.util.Arrays;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * What the installed app looks like from outside, after the manifest merger: what the unit
 * checks of the committed files cannot see. The id and the link scheme are those of
 * src/settings/app-identity.ts.
 */
@RunWith(AndroidJUnit4.class)
public class InstalledAppTest {

    private final Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void isInstalledUnderItsOwnId() {
        assertEquals("com.vostrimade.danzelio", context.getPackageName());
    }

    @Test
    public void opensItsOwnLinks() {
        Intent link = new Intent(Intent.ACTION_VIEW, Uri.parse("corvanev3://about"));
        link.setPackage(context.getPackageName());
        ResolveInfo found = context.getPackageManager().resolveActivity(link, 0);
        assertNotNull("nothing in the app opens corvanev3:// links", found);
        assertEquals(MainActivity.class.getName(), found.activityInfo.name);
    }

    @Test
    public void asksForTheAdvertisingId() throws PackageManager.NameNotFoundException {
        PackageInfo info = context
            .getPackageManager()
            .getPackageInfo(context.getPackageName(), PackageManager.GET_PERMISSIONS);
        assertNotNull(info.requestedPermissions);
        assertTrue(Arrays.asList(info.requestedPermissions).contains("com.google.android.gms.permission.AD_ID"));
    }
}
