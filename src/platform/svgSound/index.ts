/**
 * The web has no native touch-sound module: the vector library's press feedback (reached only on
 * Android touches) gets this silent one instead.
 */
const webSvgSoundModule = {
  playTouchSound(): void {},
};

export default webSvgSoundModule;
