package com.vostrimade.danzelio.nativeads;

/** The page's colours: "#" and 32-bit ARGB in hexadecimal, which is also Android's colour int. */
final class ArgbColor {

    private ArgbColor() {}

    /** The colour, or null for none (absent, or not a colour: it is better left out than guessed). */
    static Integer parse(String text) {
        if (text == null || !text.startsWith("#")) return null;
        String hex = text.substring(1);
        if (hex.length() != 8 && hex.length() != 6) return null;
        long value;
        try {
            value = Long.parseLong(hex, 16);
        } catch (NumberFormatException notHex) {
            return null;
        }
        // "+" and "-" parse too, and must not pass for a colour.
        if (hex.charAt(0) == '+' || hex.charAt(0) == '-') return null;
        // Six digits are an opaque colour, as in CSS.
        return (int) (hex.length() == 6 ? 0xff000000L | value : value);
    }
}
