/**
 * The smallest side of anything tapped: 48 dp, a thumb's width on a phone and more than the 44 px
 * a browser asks for. A browser ignores `hitSlop`, so the pressable itself is this large.
 */
export const minTarget = 48;
