/** In a browser each part loaded on demand is a chunk of its own, fetched when first drawn or prefetched. */
export const shouldLoadAtOnce = false;
