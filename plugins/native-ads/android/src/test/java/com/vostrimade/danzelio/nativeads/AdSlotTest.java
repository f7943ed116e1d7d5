package com.vostrimade.danzelio.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class AdSlotTest {

    private final List<String> released = new ArrayList<>();
    private final AdSlot<String> slot = new AdSlot<>(released::add);

    @Test
    public void aNewLoadLetsTheHeldAdGo() {
        assertTrue(slot.accept(slot.beginLoad(), "first"));
        assertEquals("first", slot.ad());

        int second = slot.beginLoad();
        assertEquals(List.of("first"), released);
        assertNull(slot.ad());
        assertTrue(slot.accept(second, "second"));
        assertEquals("second", slot.ad());
    }

    @Test
    public void whatASupersededLoadBringsIsLetGoOnArrival() {
        int first = slot.beginLoad();
        int second = slot.beginLoad();
        assertFalse(slot.isAwaited(first));
        assertTrue(slot.isAwaited(second));

        assertFalse(slot.accept(first, "late"));
        assertEquals(List.of("late"), released);
        assertNull(slot.ad());

        assertTrue(slot.accept(second, "current"));
        assertEquals("current", slot.ad());
        assertEquals(List.of("late"), released);
    }

    @Test
    public void disposalLetsGoTheHeldAdAndAnyThatComeLater() {
        int load = slot.beginLoad();
        slot.accept(load, "shown");
        int pending = slot.beginLoad();
        slot.dispose();
        slot.dispose();
        assertEquals(List.of("shown"), released);

        assertFalse(slot.isAwaited(pending));
        assertFalse(slot.accept(pending, "after"));
        assertEquals(List.of("shown", "after"), released);
        assertNull(slot.ad());
    }

    @Test
    public void aSecondAdOfOneLoadReplacesTheFirst() {
        int load = slot.beginLoad();
        slot.accept(load, "one");
        slot.accept(load, "one");
        assertEquals(List.of(), released);
        slot.accept(load, "two");
        assertEquals(List.of("one"), released);
        assertEquals("two", slot.ad());
    }
}
