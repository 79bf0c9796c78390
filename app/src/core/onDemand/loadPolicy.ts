/**
 * On a phone all code is inside the one bundle already, so nothing is gained
 * by waiting: each part loaded on demand starts loading as soon as it is declared.
 */
export const shouldLoadAtOnce = true;
