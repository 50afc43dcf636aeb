import { describe, expect, it } from 'vitest';
import { removeEmoji } from './removeEmoji';

describe('removeEmoji', () => {
  it.each([
    ['a face', 'Thanks 😀!', 'Thanks !'],
    ['a skin tone with its emoji', 'ok 👍🏽', 'ok '],
    ['a family joined by zero-width joiners', 'a👨‍👩‍👧b', 'ab'],
    ['a flag of two regional letters', 'US 🇺🇸', 'US '],
    ['a subdivision flag with its tags', '🏴󠁧󠁢󠁥󠁮󠁧󠁿x', 'x'],
    ['a heart asked to show as a picture', 'love ❤️', 'love '],
    ['a keycap', 'room 1️⃣', 'room '],
    ['a person with a gender sign', '🏃‍♀️ run', ' run'],
  ])('takes out %s', (_case, typed, kept) => {
    expect(removeEmoji(typed)).toBe(kept);
  });

  it.each([
    ['letters, digits and signs', 'Room #12 (2nd floor) @ 9:30 & more'],
    ['pictographs that are text by default', '© 2024 ™ ☺ ↔'],
    ['the other languages of the station', 'Niño 안녕하세요 Tiếng Việt 你好'],
    ['markup, as text', '<b>Call</b> mom'],
  ])('keeps %s', (_case, text) => {
    expect(removeEmoji(text)).toBe(text);
  });
});
