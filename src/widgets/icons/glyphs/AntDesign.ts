// Written by scripts/icon-glyphs.mjs from AntDesign.ttf; run it again rather than editing.
export const viewBox = '0 0 512 512';

export const glyphs = {
  close:
    'm75 70l-17 16l83 83l82 82l-82 82l-83 83l17 16l16 17l83-83l82-82l82 82l83 83l16-17l17-16l-83-83l-82-82l82-82l83-83l-17-16l-16-17l-83 83l-82 82l-82-82l-82-82q-1 0-17 16z',
};
