// Native builds ship one bundle: nothing is loaded ahead of a lazy area.
export function loadSharedChunkFirst(): void {}
