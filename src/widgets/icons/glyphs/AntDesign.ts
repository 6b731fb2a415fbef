// Written by scripts/icon-glyphs.mjs from AntDesign.ttf; run it again rather than editing.
export const viewBox = '0 0 512 512';

export const glyphs = {
  close:
    'M75 70L58 86L141 169L223 251L141 333L58 416L75 432L91 449L174 366L256 284L338 366L421 449L437 432L454 416L371 333L289 251L371 169L454 86L437 70L421 53L338 136L256 218L174 136Q92 54 92 54Q91 54 75 70L75 70Z',
};
