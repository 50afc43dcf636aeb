// An emoji is a character drawn as a picture by default, a pictograph asked to be drawn as one
// (U+FE0F), or a keycap; its skin tones, tags and further characters joined by U+200D belong to it.
// Pictographs that are text by default (©, ™, ☺ without U+FE0F) and every letter and digit stay.
const EMOJI =
  /(?:\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F|[#*0-9]\uFE0F?\u20E3)(?:\p{Emoji_Modifier}|\uFE0F|[\u{E0020}-\u{E007F}])*(?:\u200D(?:\p{Emoji_Presentation}|\p{Extended_Pictographic})(?:\p{Emoji_Modifier}|\uFE0F)*)*/gu;

/** The text without its emoji characters and sequences. */
export function removeEmoji(text: string): string {
  return text.replace(EMOJI, '');
}
