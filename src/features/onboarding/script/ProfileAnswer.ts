/** One answer of the chat: a code, the birth year as a number, or the codes of a multiple choice. */
export type ProfileAnswer = string | number | readonly string[];

/** The answers so far, under their profile keys in the order given: the record the chat saves. */
export type ProfileAnswers = ReadonlyMap<string, ProfileAnswer>;
