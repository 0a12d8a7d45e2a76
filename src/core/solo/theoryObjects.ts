// The objects a bot theory can name, in the order of the object pickers. A file of its own, so that
// the home screen's resume check can read it without the bot's theory choice behind it.
export const THEORY_OBJECTS = [1, 2, 3, 4] as const;
export type TheoryObject = (typeof THEORY_OBJECTS)[number];
