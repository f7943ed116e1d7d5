package com.vostrimade.danzelio.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class DragHandOffTest {

    private static final float SLOP = 8;
    private static final float START_X = 120;
    private static final float START_Y = 300;

    /** A gesture's moves, as offsets from where it went down, and the one that hands it to the page. */
    private static final class Gesture {

        final String name;
        final int handedAt;
        final float[][] moves;

        Gesture(String name, int handedAt, float[]... moves) {
            this.name = name;
            this.handedAt = handedAt;
            this.moves = moves;
        }
    }

    private static final int NEVER = -1;

    private static final Gesture[] GESTURES = {
        new Gesture("a tap's jitter, within the slop", NEVER, new float[] { 3, -4 }, new float[] { 6, 7 }, new float[] { -7, 7.9f }),
        new Gesture("down by the slop exactly", NEVER, new float[] { 0, SLOP }),
        new Gesture("down past the slop", 1, new float[] { 0, 4 }, new float[] { 1, 9 }, new float[] { 1, 40 }),
        new Gesture("up past the slop", 0, new float[] { -2, -9 }, new float[] { -2, -60 }),
        new Gesture("a slant that is mostly down", 0, new float[] { 7, 9 }),
        new Gesture("a slant that is mostly sideways", NEVER, new float[] { 9, 5 }, new float[] { 9, 80 }),
        new Gesture("as far sideways as down", NEVER, new float[] { 9, 9 }, new float[] { 9, 80 }),
        new Gesture("sideways first, then down", NEVER, new float[] { -12, 1 }, new float[] { -12, 90 }),
        new Gesture("a little sideways within the slop, then down", 1, new float[] { 6, 0 }, new float[] { 6, 10 }),
        new Gesture("down, then sideways", 0, new float[] { 0, 10 }, new float[] { 50, 12 }),
    };

    @Test
    public void aDragMostlyUpOrDownPastTheSlopIsThePagesFromThatMoveOn() {
        for (Gesture gesture : GESTURES) {
            DragHandOff handOff = new DragHandOff(SLOP);
            handOff.down(START_X, START_Y);
            int handedAt = NEVER;
            for (int at = 0; at < gesture.moves.length; at++) {
                boolean handed = handOff.move(START_X + gesture.moves[at][0], START_Y + gesture.moves[at][1]);
                if (handed) {
                    assertEquals(gesture.name + ": handed over twice", NEVER, handedAt);
                    handedAt = at;
                }
            }
            assertEquals(gesture.name, gesture.handedAt, handedAt);
            assertEquals(gesture.name, gesture.handedAt != NEVER, handOff.isPage());
        }
    }

    @Test
    public void aSecondFingerBeforeTheDecisionKeepsTheGestureTheCards() {
        DragHandOff handOff = new DragHandOff(SLOP);
        handOff.down(START_X, START_Y);
        handOff.otherFinger();
        assertFalse(handOff.move(START_X, START_Y + 50));
        assertFalse(handOff.isPage());
    }

    @Test
    public void aSecondFingerAfterTheHandOffLeavesItThePages() {
        DragHandOff handOff = new DragHandOff(SLOP);
        handOff.down(START_X, START_Y);
        assertTrue(handOff.move(START_X, START_Y + 20));
        handOff.otherFinger();
        assertTrue(handOff.isPage());
    }

    @Test
    public void eachGestureIsDecidedAfreshFromItsOwnStart() {
        DragHandOff handOff = new DragHandOff(SLOP);
        handOff.down(START_X, START_Y);
        assertTrue(handOff.move(START_X, START_Y + 20));
        handOff.end();
        assertFalse(handOff.isPage());

        // Measured from the new start, not the last one's: no move at all.
        handOff.down(START_X, START_Y + 20);
        assertFalse(handOff.move(START_X, START_Y + 20));
        assertFalse(handOff.isPage());
        handOff.end();

        // Sideways last time does not keep the next one the card's.
        handOff.down(START_X, START_Y);
        assertFalse(handOff.move(START_X + 30, START_Y));
        handOff.end();
        handOff.down(START_X, START_Y);
        assertTrue(handOff.move(START_X, START_Y - 30));
    }

    @Test
    public void aMoveWithoutADownHandsNothingOver() {
        DragHandOff handOff = new DragHandOff(SLOP);
        assertFalse(handOff.move(START_X, START_Y + 50));
        assertFalse(handOff.isPage());
    }
}
