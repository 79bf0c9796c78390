/** Phones run one bundle: there is no shared chunk to fetch. */
export function loadSharedChunksWithEach(): void {}

/** Phones run one bundle, whose modules run as they are first used. */
export function evaluateChunksAhead(): void {}
