package com.vostrimade.danzelio.nativeads;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ArgbColorTest {

    @Test
    public void readsTheColoursThePageSends() {
        Object[][] cases = {
            // Past Integer.MAX_VALUE: an opaque colour is a negative int.
            { "#ffffcc66", 0xffffcc66 },
            { "#ffffffff", 0xffffffff },
            { "#80ff0000", 0x80ff0000 },
            // Transparent black is a colour, not the absence of one.
            { "#00000000", 0x00000000 },
            { "#FFFFCC66", 0xffffcc66 },
            // Six digits, as CSS writes them, are opaque.
            { "#ffcc66", 0xffffcc66 },
        };
        for (Object[] c : cases) assertEquals((String) c[0], c[1], ArgbColor.parse((String) c[0]));
    }

    @Test
    public void leavesOutWhatIsNoColour() {
        String[] cases = { null, "", "#", "ffffcc66", "#fffcc66", "#ffffcc660", "#gggggggg", "#+fffcc66", "#-fffcc66", "red" };
        for (String text : cases) assertEquals(String.valueOf(text), null, ArgbColor.parse(text));
    }
}
