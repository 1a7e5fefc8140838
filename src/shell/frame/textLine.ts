/**
 * Styles for a text view that takes one line of its style even when its text is empty, as a
 * text on the phone does, so the views below it keep their place.
 */
export const oneLineEvenWhenEmpty = { '&:empty::before': { content: '"\\200b"' } } as const;
